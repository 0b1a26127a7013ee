/*
 * Loads one project's material list, lets it be edited on screen and sends it back on request. The
 * mount effect fetches the saved list, joins the handed-over products to it and keeps the result
 * in `rows`. After that, events on the bus add and remove rows, while a counter writes its number
 * straight into the row's own product object. Saving passes the current `rows`, so those written
 * numbers go out with it. Row keys hang on the product objects too, so code that replaces these
 * objects also replaces their counters.
 */
import { useEffect, useRef, useState } from 'react';
import type { Product } from '@/core/bean/product';
import type { Project } from '@/core/bean/project';
import { Settings } from '@/core/config/settings';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { AddProductToProject } from '@/core/event/add_product_to_project';
import { DeleteProductFromProject } from '@/core/event/delete_product_from_project';
import { withName } from '@/core/route/app_navigator';
import { usePageCall, usePageSignal } from '@/core/route/page_life';
import { appNavigator } from '@/core/route/navigation';
import { useRoute } from '@/core/route/route_context';
import { RoutePaths } from '@/core/route/route_paths';
import { HttpApi } from '@/core/service/http_api';
import { DialogUtils } from '@/ui/widget/dialog_utils';
import { EventBusUtils } from '@/core/utils/event_bus_utils';
import { Logger } from '@/core/utils/logger';
import { reportFailure, RequestGuard, sendWithWait } from '@/core/utils/request_guard';
import { ToastUtils } from '@/core/utils/toast_utils';
import { Colors } from '@/ui/theme/colors';
import { BaseButton } from '@/ui/widget/base/base_button';
import { BaseCounter } from '@/ui/widget/base/base_counter';
import { Gap } from '@/ui/widget/gap';
import { ProductInfoButton } from '@/ui/widget/product_info_button';
import { webviewArgs } from '../webview/webview_args';
import { sendToDealer } from './dealer_hand_over';
import { joinHandedOver, MAX_QUANTITY } from './material_rows';
import '@/ui/widget/ui_kit.css';
import './project_product_list.css';

/** The server's page of notes for every project. */
const PROJECT_NOTES_PATH = '/html/dist/14a.html';

/**
 * Rows and the buttons beside them need 'loaded'; 'loading' and 'failed' both render the text for
 * an empty list.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/** A stable key per row object, so each counter stays with its own product when others are removed. */
const rowKeys = new WeakMap<Product, number>();
/**
 * Shared by the whole module and only counted up, so a number is not given to a second product
 * object.
 */
let nextRowKey = 1;
/**
 * Ids would not do as keys, because several rows may carry the same id and an id may be null. The
 * first product seen gets 1 and keeps it on later renders, the next one gets 2. The weak map lets
 * an entry go together with its product.
 */
function rowKey(product: Product): number {
  let key = rowKeys.get(product);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(product, key);
  }
  return key;
}

/** Lowering a quantity to 0 asks first; a confirmed 0 removes every row of that product. */
async function allowQuantity(product: Product, value: number): Promise<boolean> {
  // This changes the object that `rows` already holds, so a later save sends the new number
  // although no state setter runs here.
  if (value > 0) {
    product.number = value;
    return true;
  }
  // A refusal returns before anything is written, so the product keeps its former number and the
  // counter is told not to change.
  if (!(await DialogUtils.confirm('Delete?'))) return false;
  // The rows are not touched here: the page's listener for this event filters them by id, which is
  // how rows sharing the id go together.
  EventBusUtils.fire(new DeleteProductFromProject(product.id ?? ''));
  product.number = 0;
  return true;
}

function ProductItem({ product }: { product: Product }) {
  return (
    <div data-testid="material-row" className="material-row">
      <ProductInfoButton product={product} mark={{ size: 18, radius: 10, fontSize: 12 }} />
      <BaseCounter
        count={product.number ?? 0}
        max={MAX_QUANTITY}
        onWillChange={(value) => allowQuantity(product, value)}
      />
    </div>
  );
}

export interface ProjectProductListContentProps {
  /**
   * Only the dealer hand-over reads it. Loading and saving go by `projectId`, so null does not
   * stop them.
   */
  project: Project | null;
  /** The project's id: the record's, or the link's "pid". */
  projectId: string;
  handedOver: readonly Product[];
}

/**
 * The material list of one project: the saved list, with the products handed over joined once it
 * has arrived. Changes stay on the phone until "Save To Project"; a list that could not be loaded
 * offers no save, so a failed load can never replace the project's saved list.
 */
export function ProjectProductListContent({
  project,
  projectId,
  handedOver,
}: ProjectProductListContentProps) {
  const route = useRoute();
  const [rows, setRows] = useState<Product[]>([]);
  const [load, setLoad] = useState<LoadState>('loading');
  const pageCall = usePageCall();
  const page = usePageSignal();
  // Set before the request goes out, so a repeated run of the effect does not fetch again and
  // overwrite rows the user has edited meanwhile.
  const asked = useRef(false);
  // The ref keeps the guard of the first render and discards those that later renders construct,
  // so a run in progress is still known after a redraw.
  const guard = useRef(new RequestGuard()).current;
  const dealerGuard = useRef(new RequestGuard()).current;
  // Keeps the products of the first render; a new array passed in later has no effect on the list.
  const handed = useRef(handedOver);

  // Both listeners use functional updates, so each works on the newest rows and not on those of
  // the render that subscribed it. They are cancelled when the page unmounts or its route changes.
  useEffect(() => {
    const deleted = EventBusUtils.on(DeleteProductFromProject).listen((event) => {
      setRows((current) => current.filter((row) => row.id !== event.productId));
    });
    // The catalogue, opened from this list, returns here with the product it added.
    const added = EventBusUtils.on(AddProductToProject).listen((event) => {
      // An event fired while another page is in front is ignored; only the list that lies on top
      // takes the product.
      if (appNavigator.topPage !== route) return;
      setRows((current) => joinHandedOver(current, [event.product]));
    });
    return () => {
      deleted.cancel();
      added.cancel();
    };
  }, [route]);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // Replies that arrive after the page closed are dropped by the page's calls.
    pageCall(() => HttpApi.getProjectProductList(projectId)).then(
      (reply) => {
        // Anything but an explicit true counts as a failed load, including a missing flag.
        if (reply.isSuccess !== true) {
          setLoad('failed');
          return;
        }
        // The join waits for the reply because this call replaces all rows and would wipe out
        // products joined earlier. A successful reply without a list counts as an empty one.
        setRows(joinHandedOver(reply.parsed?.productList ?? [], handed.current));
        setLoad('loaded');
      },
      (error: unknown) => {
        reportFailure(error);
        // A page that has closed keeps what it showed while it slides out.
        if (!page.aborted) setLoad('failed');
      },
    );
  }, [projectId, pageCall, page]);

  // The success message needs a reply that says so. A missing or unsuccessful one shows none here,
  // and the rows stay as they are for another try.
  const save = () =>
    guard.run(async () => {
      Logger.debug('material list to save', rows);
      const reply = await sendWithWait(() => pageCall(() => HttpApi.setProjectProductList(projectId, rows)));
      if (reply?.isSuccess === true) void ToastUtils.showToast(TipsTextConfig.Succeeded);
    });

  // Unwinding needs a project page to stop at, so the stack is searched first. With project,
  // catalogue and list stacked, it returns to the project; with no project page below, only this
  // route is taken out.
  const goBackToProject = () => {
    if (appNavigator.routes.some(withName(RoutePaths.project)))
      appNavigator.popUntil(withName(RoutePaths.project));
    else appNavigator.removeRoute(route);
  };

  // Also false once the last row is deleted: the titles, the rows and the buttons below them go,
  // and only the way back remains.
  const hasRows = load === 'loaded' && rows.length > 0;
  return (
    <div className="ui-scroll-y">
      <div className="material-list">
        <div className="material-list-heading">
          Here are the materials we suggest you use for this project:
        </div>
        <div className="text-body2 material-list-text">
          {hasRows ? 'Add Additional Components' : "You currently don't have any materials"}
        </div>
        {hasRows && (
          <>
            <div className="material-list-titles">
              <span>Item</span>
              <span>Qty</span>
            </div>
            <div className="material-list-rows">
              {rows.map((product) => (
                <ProductItem key={rowKey(product)} product={product} />
              ))}
            </div>
          </>
        )}
        <Gap height={20} />
        {hasRows && (
          <div className="material-list-buttons">
            <BaseButton
              child="Important Project Notes"
              color={Colors.lightGrey}
              minWidth={BaseButton.infinity}
              onPressed={() =>
                void webviewArgs.open({ url: `${Settings.serverOrigin}${PROJECT_NOTES_PATH}` })
              }
            />
            <BaseButton
              child="Installation Instructions for this Project"
              color={Colors.lightGrey}
              minWidth={BaseButton.infinity}
              onPressed={() => void appNavigator.pushNamed(RoutePaths.installationInstructions)}
            />
            <BaseButton
              child="Save To Project"
              minWidth={BaseButton.infinity}
              onPressed={() => void save()}
            />
            <BaseButton
              child="Send To Dealer"
              minWidth={BaseButton.infinity}
              onPressed={() => void dealerGuard.run(() => sendToDealer(project, projectId, pageCall))}
            />
            <Gap height={0} />
          </div>
        )}
        <BaseButton child="Go Back To Project" minWidth={BaseButton.infinity} onPressed={goBackToProject} />
      </div>
    </div>
  );
}
