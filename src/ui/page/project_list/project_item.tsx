/*
 * Draws a project record as a card and works out from the props and the current route whether it
 * acts as a plain card, a tappable one or a picker entry. Name, date, customer and address come
 * straight from the record, followed by material rows and the edit and delete options where they
 * apply. While mounted, the card listens on the event bus and writes a newly saved customer into
 * that same record, then asks React to render again. A tap goes to the caller's handler first, and
 * closes the route with the record when there is no handler and the route is a picker.
 */
import { useEffect, useReducer, type CSSProperties, type ReactNode } from 'react';
import type { Product } from '../../../core/bean/product';
import type { Project } from '../../../core/bean/project';
import { SetProjectCustomer } from '../../../core/event/set_project_customer';
import { usePageCall } from '../../../core/route/page_life';
import { useRoute } from '../../../core/route/route_context';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import { EventBusUtils } from '../../../core/utils/event_bus_utils';
import { ObjectUtils } from '../../../core/utils/object_utils';
import { Colors } from '../../theme/colors';
import { LightColors } from '../../theme/light_colors';
import { CustomTextStyle } from '../../theme/custom_text_style';
import { rpx } from '../../theme/rpx';
import { BaseButton } from '../../widget/base/base_button';
import { projectArgs } from '../project/project_args';
import { deleteProject } from './delete_project';
import { projectListArgs } from './project_list_args';
import '../../widget/ui_kit.css';

export interface ProjectItemProps {
  project: Project;
  /**
   * Hides the edit and delete row even outside a picker; leaving it out keeps the row, since it
   * defaults to false.
   */
  hideOptions?: boolean;
  /**
   * Takes precedence over the picker: when given, a tap runs it and the route stays open unless
   * the handler closes it.
   */
  onTap?: () => void;
  /** The material rows; none or an empty list shows no material section. */
  productList?: readonly Product[] | null;
}

export const projectCardStyle: CSSProperties = {
  background: Colors.white,
  color: Colors.darkGrey,
  borderRadius: rpx(10),
  boxShadow: LightColors.itemShadow,
  padding: rpx(20),
};

const labelStyle: CSSProperties = { ...CustomTextStyle.bodyText1, color: Colors.grey };
/**
 * The minimum height of one line keeps a blank value from collapsing, so a project without a
 * customer still leaves the row its space.
 */
const valueStyle: CSSProperties = {
  ...CustomTextStyle.bodyText2,
  color: Colors.darkGrey,
  minHeight: '1lh',
  wordBreak: 'break-word',
};

/** A project created without a time shows no date rather than the first day of 1970. */
function projectDate(createTime: number | null): string {
  // The stored time is in seconds while Date expects milliseconds, so 1700000000 becomes
  // 1700000000000. Only null gives blank text; 0 is still formatted as a date.
  return createTime === null ? '' : DateTimeUtils.format(new Date(createTime * 1000), DateTimeUtils.format2);
}

function Pair({ label, value }: { label: string; value: string | null }) {
  return (
    <div style={{ marginBottom: rpx(10) }}>
      <div style={labelStyle}>{label}</div>
      <div style={valueStyle}>{value ?? ''}</div>
    </div>
  );
}

/**
 * The key joins id and index because the same product id may occur twice in a list, and equal keys
 * would confuse React. A missing quantity shows as blank, whereas 0 shows as "0".
 */
function MaterialRows({ productList }: { productList: readonly Product[] }) {
  return (
    <div style={{ marginTop: rpx(5) }}>
      <div style={labelStyle}>Selected Material List</div>
      {productList.map((product, index) => (
        <div
          key={`${product.id}-${index}`}
          style={{ display: 'flex', alignItems: 'center', padding: `${rpx(5)} 0` }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={valueStyle}>{product.name ?? ''}</div>
            <div style={{ ...CustomTextStyle.bodyText1, color: Colors.grey }}>{`item # ${product.id}`}</div>
          </div>
          <div style={{ ...CustomTextStyle.bodyText2, color: Colors.darkGrey }}>
            {String(product.number ?? '')}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * One project as a card, for the project list (with its options, or as a picker), the project
 * selector and the chat. It follows the customer saved for its own project while it is shown.
 */
export function ProjectItem({ project, hideOptions = false, onTap, productList }: ProjectItemProps) {
  const route = useRoute();
  const pageCall = usePageCall();
  // The count itself is unused; raising it forces a render, which React would not do by itself
  // because the record is changed in place and stays the same object.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Only `true` itself makes a picker: a link's text "true" does not.
  const selector = projectListArgs.read(route.argument).selector;
  const showOptions = !hideOptions && !selector;

  useEffect(() => {
    const subscription = EventBusUtils.on(SetProjectCustomer).listen((event) => {
      // Every mounted card hears the event, so each one ignores those that carry another project's
      // id.
      if (event.projectId !== project.id) return;
      // Writing into the record, not into local state, means that whatever holds the same object,
      // such as the argument of "Edit Project", carries the new customer too.
      project.address = event.customer.address;
      project.customer = event.customer.name;
      redraw();
    });
    // Runs on unmount and when another record is passed in; otherwise the old listener would go on
    // writing into the former record.
    return () => subscription.cancel();
  }, [project]);

  const tap = () => {
    if (onTap) onTap();
    else if (selector) route.navigator?.removeRoute(route, project);
  };
  // Mirrors the two branches of the tap handler, so the button role and pointer appear exactly
  // when a tap has an effect.
  const tappable = onTap !== undefined || selector;

  let material: ReactNode = null;
  if (productList && !ObjectUtils.isEmpty(productList)) material = <MaterialRows productList={productList} />;

  return (
    <div
      data-testid="project-item"
      role={tappable ? 'button' : undefined}
      onClick={tap}
      style={{ ...projectCardStyle, cursor: tappable ? 'pointer' : undefined }}
    >
      <Pair label="Project Name" value={project.name} />
      <Pair label="Project Date" value={projectDate(project.createTime)} />
      <Pair label="Customer" value={project.customer} />
      <Pair label="Address" value={project.address} />
      {material}
      {showOptions && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            marginTop: rpx(10),
            paddingTop: rpx(15),
            borderTop: `1px solid ${Colors.lightGrey}`,
          }}
          onClick={(event) => event.stopPropagation()}
        >
          <BaseButton
            child="Edit Project"
            label={`Edit Project ${project.name ?? ''}`.trim()}
            onPressed={() => void projectArgs.open({ project })}
          />
          <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <button
              type="button"
              onClick={() => void deleteProject(project, route, pageCall)}
              aria-label={`Delete ${project.name ?? ''}`.trim()}
              className="ui-plain-button"
              style={{
                ...CustomTextStyle.linkStyle,
                padding: rpx(5),
              }}
            >
              Delete
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
