/*
 * Lays out a two-page form about the materials of a shower project as one strip that slides
 * sideways. ProjectDemandContent holds the page index, and the first page moves it on through
 * onNext. Both pages are built from the same small pieces: headed groups, text rows, select rows
 * and foldable sections. Typed text lives in each row's own controller and is not gathered
 * anywhere.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BaseExpansionTile } from '@/ui/widget/base/base_expansion_tile';
import { BaseSelect } from '@/ui/widget/base/base_select';
import { BaseTextField } from '@/ui/widget/base/base_text_field';
import { TextEditingController } from '@/ui/widget/base/text_editing_controller';
import { BottomButton, ButtonLayout } from '@/ui/widget/button_layout';

/**
 * The tall line height spaces the label from its surroundings, so the rows set no margins of their
 * own.
 */
const labelStyle: CSSProperties = { ...CustomTextStyle.bodyText1, lineHeight: 2.5 };
/**
 * The zero margin removes the browser's default spacing of an h2; Group sets the distance between
 * blocks.
 */
const headingStyle: CSSProperties = { ...CustomTextStyle.bodyText2, margin: 0 };

function Heading({ text }: { text: string }) {
  return <h2 style={headingStyle}>{text}</h2>;
}

/** A labelled text field that keeps its own text while the form is open. */
function TextRow({ label }: { label: string }) {
  // The function given to useState runs only for the initial state, so the row keeps one
  // controller across renders. Creating it directly in the body would hand the field a new, empty
  // controller on each render.
  const [controller] = useState(() => new TextEditingController());
  return (
    <label style={{ display: 'block' }}>
      <div style={labelStyle}>{label}</div>
      <BaseTextField controller={controller} hintText="Enter here" contentPadding={rpx(12)} />
    </label>
  );
}

/** A labelled select box; the form gives it nothing to choose. */
function SelectRow({ label }: { label: string }) {
  return (
    <div>
      <div style={labelStyle}>{label}</div>
      <BaseSelect data={[]} height={rpx(40)} />
    </div>
  );
}

function Group({ children }: { children: ReactNode }) {
  return <div style={{ marginBottom: rpx(44) }}>{children}</div>;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <BaseExpansionTile title={<span style={CustomTextStyle.bodyText2}>{title}</span>} tilePadding="0">
      {children}
    </BaseExpansionTile>
  );
}

function FormPage({ children, button }: { children: ReactNode; button: ReactNode }) {
  return <ButtonLayout padding={rpx(25)} child={children} button={button} />;
}

/**
 * Knows nothing of the slide: it reports the press through onNext, and no field is checked before
 * moving on.
 */
function ProjectDemandScreen1({ onNext }: { onNext: () => void }) {
  return (
    <FormPage button={<BottomButton text="Next" onPressed={onNext} />}>
      <Group>
        <Heading text={'Wallboard (1/2" thick)'} />
        <TextRow label="Total Sq. Ft" />
        <SelectRow label="Customer Prov/State" />
      </Group>
      <Group>
        <Heading text="Shower Pan & Extensions" />
        <TextRow label="Total Sq. Ft" />
        <SelectRow label="Shower Pan" />
        <Section title="Additional SP&E Options">
          <SelectRow label="2nd Shower Pan" />
          <TextRow label="Extra Linear Drain" />
          <SelectRow label="Extension" />
          <SelectRow label="2nd Extension" />
        </Section>
      </Group>
      <Group>
        <Heading text="Sealant" />
        <SelectRow label="10 oz. or 20 oz." />
      </Group>
      <Group>
        <Heading text="Curb" />
        <TextRow label={'60" x 3½" x 4"'} />
        <TextRow label={'96" x 3½" x 4"'} />
      </Group>
    </FormPage>
  );
}

function ProjectDemandScreen2() {
  return (
    // The form sends and stores nothing: "Save" has no action.
    <FormPage button={<BottomButton text="Save" />}>
      <Group>
        <Heading text="Accessories (Optional)" />
        <TextRow label="# of Benches" />
        <TextRow label="# of Niches" />
        <SelectRow label="Select Line Drain Trim Kit" />
        <Section title="Additional Accessory Options">
          <TextRow label="Extra Linear Drain" />
        </Section>
      </Group>
    </FormPage>
  );
}

/** The two pages side by side; "Next" slides to the second. There is no swiping between them. */
export function ProjectDemandContent() {
  // 0 is the first page and 1 the second. The only call sets 1, so the index starts at 0 again
  // only when the form is mounted anew.
  const [page, setPage] = useState(0);
  // The strip is twice as wide as the box and each page takes half of it, so a page fills the box
  // exactly. A translate percentage counts from the strip's own width: in a box 400 wide the strip
  // is 800, and -50% moves it by 400, one page. Both pages stay mounted, so text typed on the
  // first survives the slide. inert keeps the hidden page out of reach of focus and clicks;
  // without it the Tab key could move into fields that are out of view.
  return (
    <div style={{ height: '100%', overflow: 'hidden' }}>
      <div
        style={{
          display: 'flex',
          width: '200%',
          height: '100%',
          transform: `translateX(${page === 0 ? 0 : -50}%)`,
          transition: 'transform 500ms cubic-bezier(0.25, 0.1, 0.25, 1)',
        }}
      >
        <div style={{ width: '50%', height: '100%' }} inert={page !== 0}>
          <ProjectDemandScreen1 onNext={() => setPage(1)} />
        </div>
        <div style={{ width: '50%', height: '100%' }} inert={page !== 1}>
          <ProjectDemandScreen2 />
        </div>
      </div>
    </div>
  );
}
