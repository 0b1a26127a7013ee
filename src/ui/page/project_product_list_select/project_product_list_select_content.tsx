/*
 * Loads the products on offer, takes quantities for them, has some calculated and saves the
 * result. The mount effect runs a chain: the saved list is fetched to see whether there is one, a
 * question may follow, then the products are loaded, and after a yes the saved list is read again
 * and applied. Quantities live in the mutable products of one `ProductSelection`, which React
 * cannot observe, so code that writes them calls `redraw` afterwards. `phase` records how far the
 * chain has come and decides whether saving is possible.
 */
import { useEffect, useRef, useState } from 'react';
import type { Product } from '@/core/bean/product';
import type { ProductCategory } from '@/core/bean/product_category';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { usePageCall, usePageSignal } from '@/core/route/page_life';
import { HttpApi } from '@/core/service/http_api';
import { DialogUtils } from '@/ui/widget/dialog_utils';
import { ObjectUtils } from '@/core/utils/object_utils';
import { reportFailure, RequestGuard, sendWithWait } from '@/core/utils/request_guard';
import { ToastUtils } from '@/core/utils/toast_utils';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BaseButton } from '@/ui/widget/base/base_button';
import { BaseCounter } from '@/ui/widget/base/base_counter';
import { BaseExpansionTile } from '@/ui/widget/base/base_expansion_tile';
import { ButtonLayout } from '@/ui/widget/button_layout';
import { Gap } from '@/ui/widget/gap';
import { ProductInfoButton } from '@/ui/widget/product_info_button';
import { ProductSelection } from './product_selection';

const CALCULATOR_TIP =
  'Tips: click the "button" "Claculate" to auto-claculate the qty of screw & washer needed';

/**
 * Where the screen is: checking for a saved list, asking whether to take it over, loading, ready
 * (the only state in which "Save" sends), or stopped because a load failed or the question was
 * closed without an answer.
 */
type Phase = 'checking' | 'asking' | 'loading' | 'ready' | 'stopped';

/**
 * Only the first product decides, and case does not matter: "kxwb-1" is raised to "KXWB-1" and
 * opens the section. A missing product or a null id becomes an empty text, which leaves it closed.
 */
function isOpenAtFirst(category: ProductCategory): boolean {
  return (category.productList[0]?.id ?? '').toUpperCase().startsWith('KXWB');
}

/**
 * Keeps no quantity of its own. It writes into the product object, which another category's row
 * may share, and relies on the page's redraw to bring that other row up to date.
 */
function ProductRow({
  product,
  generation,
  onStep,
}: {
  product: Product;
  generation: number;
  onStep: () => void;
}) {
  const id = product.id ?? '';
  return (
    <div
      data-testid="select-row"
      style={{ display: 'flex', alignItems: 'center', width: '100%', padding: `${rpx(5)} 0` }}
    >
      <ProductInfoButton
        product={product}
        dialogTitle={id}
        mark={{ size: 16, radius: 8, fontSize: 11, bold: true }}
      />
      <BaseCounter
        // A fresh counter on every redraw, so quantities set by the server show at once.
        key={generation}
        count={product.number ?? 0}
        onChange={(value) => {
          // Written before the redraw is asked for, because the new counter takes its starting
          // count from the product.
          product.number = value;
          onStep();
        }}
      />
    </div>
  );
}

/**
 * The Advanced calculator: every product offered for selection, by category, with its quantity.
 * "Save" stores the products with a quantity as the project's material list, and only once every
 * list the user asked for has loaded, so a failed load never replaces the saved list.
 */
export function ProjectProductListContent({ projectId }: { projectId: string }) {
  const [phase, setPhase] = useState<Phase>('checking');
  // Stays null until the products have loaded, and no sections are shown until then.
  const [selection, setSelection] = useState<ProductSelection | null>(null);
  // Part of each counter's key: going from 3 to 4 drops the old counters and mounts new ones that
  // start from the products' current numbers.
  const [generation, setGeneration] = useState(0);
  const redraw = () => setGeneration((g) => g + 1);
  const pageCall = usePageCall();
  const page = usePageSignal();
  // Marks that the chain has begun, so a later run of the effect does not start it, and its
  // question, a second time.
  const started = useRef(false);
  const saveGuard = useRef(new RequestGuard()).current;
  const calcGuard = useRef(new RequestGuard()).current;

  useEffect(() => {
    if (started.current) return;
    // The page's calls: a reply after the page closed rejects as closed, and nothing follows.
    const stop = (error: unknown) => {
      reportFailure(error);
      // A page that has closed keeps what it showed while it slides out.
      if (!page.aborted) setPhase('stopped');
    };

    const loadProjectData = async (current: ProductSelection) => {
      const reply = await pageCall(() => HttpApi.getProjectProductList(projectId));
      if (reply.isSuccess === true) {
        // The quantities go in before the phase becomes "ready". The other way round, a save could
        // be allowed while the saved numbers were still missing from the selection.
        current.applyQuantities(reply.parsed?.productList ?? []);
        setPhase('ready');
      } else {
        setPhase('stopped');
      }
      // Needed after a failure as well as a success, and harmless there: it only shows the numbers
      // the products hold.
      redraw();
    };

    const loadData = async (loadProject: boolean) => {
      setPhase('loading');
      const reply = await pageCall(() => HttpApi.getProductForSelect());
      if (reply.isSuccess !== true) {
        setPhase('stopped');
        return;
      }
      // The same object goes into the state and on to `loadProjectData`, so quantities applied
      // there are the ones the rows show.
      const loaded = ProductSelection.fromCategories(reply.parsed?.categoryList ?? []);
      setSelection(loaded);
      // This call is not awaited, so its rejection would escape the chain's own handler and needs
      // one here. Until it settles the phase stays "loading" and the products are visible but
      // cannot be saved.
      if (loadProject) loadProjectData(loaded).catch(stop);
      else setPhase('ready');
      redraw();
    };

    // Starting in a frame lets the cleanup call off a run that has not begun. `started` is set
    // inside it, so a cancelled run leaves the next one free to start, while a run under way is
    // not repeated.
    const frame = requestAnimationFrame(() => {
      started.current = true;
      pageCall(() => HttpApi.getProjectProductList(projectId))
        .then(async (reply) => {
          if (reply.isSuccess !== true) {
            setPhase('stopped');
            return;
          }
          // Only whether the list is empty matters at this point; its contents are not kept, and a
          // yes fetches them again.
          if (ObjectUtils.isEmpty(reply.parsed?.productList)) {
            await loadData(false);
            return;
          }
          setPhase('asking');
          const answer = await DialogUtils.ask('WARN', 'Do you want to load your existing material list?');
          // null has to be told apart from false: false goes on without the saved quantities,
          // while null loads nothing and leaves saving disabled.
          if (answer === null) setPhase('stopped');
          else await loadData(answer);
        })
        .catch(stop);
    });
    return () => cancelAnimationFrame(frame);
  }, [projectId, pageCall, page]);

  // The category supplies only the calculator's id; the quantities sent are those of the whole
  // selection. Of the reply, just the products it names are changed: a result of 5 for "p-2" sets
  // that one and leaves the rest as entered.
  const calculate = (category: ProductCategory) =>
    calcGuard.run(async () => {
      if (!selection) return;
      try {
        const reply = await pageCall(() => HttpApi.calcProduct(category.calcId, selection.withQuantity()));
        const computed = reply.parsed?.productList ?? [];
        // An unsuccessful or empty result ends here, so the quantities already entered stay.
        if (reply.isSuccess !== true || computed.length === 0) return;
        selection.applyQuantities(computed);
        redraw();
      } catch (error) {
        reportFailure(error);
      }
    });

  // The products are collected when the request is built, so it carries the numbers as they stand
  // at that moment. Those without a quantity, or at 0, are left out and so disappear from the
  // saved list.
  const save = () =>
    saveGuard.run(async () => {
      // Checked here as well as on the button, so the rule holds for any other caller too.
      if (phase !== 'ready' || !selection) return;
      const reply = await sendWithWait(() =>
        pageCall(() => HttpApi.setProjectProductList(projectId, selection.withQuantity())),
      );
      if (reply?.isSuccess === true) void ToastUtils.showToast(TipsTextConfig.Succeeded);
    });

  return (
    <ButtonLayout
      child={
        <div>
          <p style={{ ...CustomTextStyle.bodyText2, padding: '0 8px' }}>{CALCULATOR_TIP}</p>
          <div style={{ display: 'flex', flexDirection: 'column', gap: rpx(10) }}>
            {(selection?.categories ?? []).map((category, index) => (
              <BaseExpansionTile
                key={category.id ?? index}
                title={category.name ?? ''}
                initiallyExpanded={isOpenAtFirst(category)}
                tilePadding={`0 ${rpx(10)}`}
                childrenPadding={`0 ${rpx(23)}`}
              >
                {category.productList.map((product, row) => (
                  <ProductRow key={row} product={product} generation={generation} onStep={redraw} />
                ))}
                {!ObjectUtils.isEmpty(category.calcId) && (
                  <div style={{ alignSelf: 'center' }}>
                    <BaseButton child="Calculate" onPressed={() => void calculate(category)} />
                  </div>
                )}
              </BaseExpansionTile>
            ))}
          </div>
          <Gap height={10} />
        </div>
      }
      button={
        <BaseButton
          child="Save"
          minWidth={BaseButton.infinity}
          disabled={phase !== 'ready'}
          onPressed={() => void save()}
        />
      }
    />
  );
}
