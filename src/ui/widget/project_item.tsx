/*
 * Draws one project as a card of label and value pairs, optionally followed by its material rows
 * and by the edit and delete options. The argument of the surrounding route decides whether the
 * card acts as a picker, and that choice drives both what a tap does and whether the options
 * appear. The card shares the `project` object with its owner: a customer event for the same id is
 * written straight into that object, and a forced redraw then shows the new values.
 */
import { useEffect, useReducer, type ReactNode } from 'react';
import type { Product } from '@/core/bean/product';
import type { Project } from '@/core/bean/project';
import { SetProjectCustomer } from '@/core/event/set_project_customer';
import { usePageCall } from '@/core/route/page_life';
import { useRoute } from '@/core/route/route_context';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { EventBusUtils } from '@/core/utils/event_bus_utils';
import { ObjectUtils } from '@/core/utils/object_utils';
import { CustomTextStyle } from '../theme/custom_text_style';
import { rpx } from '../theme/rpx';
import { BaseButton } from './base/base_button';
import { projectArgs } from '../page/project/project_args';
import { deleteProject } from './delete_project';
import { projectListArgs } from '../page/project_list/project_list_args';
import './ui_kit.css';
import './project_item.css';

export interface ProjectItemProps {
  project: Project;
  /**
   * True removes the options row. False does not guarantee it, because a picker hides the row as
   * well.
   */
  hideOptions?: boolean;
  /**
   * Takes precedence over picking: when it is given, a tap calls it and leaves the route in place,
   * even on a picker page.
   */
  onTap?: () => void;
  /** The material rows; none or an empty list shows no material section. */
  productList?: readonly Product[] | null;
}

const labelClass = 'text-body1 project-item-label';
const valueClass = 'text-body2 project-item-value';

/** A project created without a time shows no date rather than the first day of 1970. */
function projectDate(createTime: number | null): string {
  // `createTime` counts seconds while `Date` expects milliseconds, hence the factor: 86400 becomes
  // 86400000, one day after the epoch.
  return createTime === null ? '' : DateTimeUtils.format(new Date(createTime * 1000), DateTimeUtils.format2);
}

/**
 * A null value is drawn as empty text, so the label keeps its row when the project lacks that
 * detail.
 */
function Pair({ label, value }: { label: string; value: string | null }) {
  return (
    <div className="project-item-pair">
      <div className={labelClass}>{label}</div>
      <div className={valueClass}>{value ?? ''}</div>
    </div>
  );
}

/**
 * The row key joins the product id with the index, so a product listed twice still gets two
 * distinct keys.
 */
function MaterialRows({ productList }: { productList: readonly Product[] }) {
  return (
    <div className="project-item-materials">
      <div className={labelClass}>Selected Material List</div>
      {productList.map((product, index) => (
        <div key={`${product.id}-${index}`} className="project-item-material">
          <div className="project-item-material-name">
            <div className={valueClass}>{product.name ?? ''}</div>
            <div className={labelClass}>{`item # ${product.id}`}</div>
          </div>
          <div className="text-body2 project-item-count">{String(product.number ?? '')}</div>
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
  // The event handler changes `project` in place, which React cannot notice; raising this counter
  // is what makes the card render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Only `true` itself makes a picker: a link's text "true" does not.
  const selector = projectListArgs.read(route.argument).selector;
  // Picking and editing exclude each other: in a picker the whole card is one choice, so the
  // options stay away whatever `hideOptions` says.
  const showOptions = !hideOptions && !selector;

  useEffect(() => {
    const subscription = EventBusUtils.on(SetProjectCustomer).listen((event) => {
      // Every mounted card hears every such event, so the id check keeps one project's customer
      // out of the other cards.
      if (event.projectId !== project.id) return;
      project.address = event.customer.address;
      project.customer = event.customer.name;
      redraw();
    });
    // Cancelling ends the subscription on unmount and before the effect runs for another `project`
    // object. The dependency is the object and not its id, because the handler writes into the
    // object it captured.
    return () => subscription.cancel();
  }, [project]);

  const tap = () => {
    if (onTap) onTap();
    else if (selector) route.navigator?.removeRoute(route, project);
  };
  // Mirrors the two branches of `tap`; a condition added there belongs here too, or the role and
  // the pointer cursor will no longer match what a tap does.
  const tappable = onTap !== undefined || selector;

  let material: ReactNode = null;
  if (productList && !ObjectUtils.isEmpty(productList)) material = <MaterialRows productList={productList} />;

  // The options row sits inside the clickable card, so it stops click propagation; otherwise
  // pressing Edit or Delete would also run the card's own tap.
  return (
    <div
      data-testid="project-item"
      role={tappable ? 'button' : undefined}
      onClick={tap}
      className="project-card"
      style={{ cursor: tappable ? 'pointer' : undefined }}
    >
      <Pair label="Project Name" value={project.name} />
      <Pair label="Project Date" value={projectDate(project.createTime)} />
      <Pair label="Customer" value={project.customer} />
      <Pair label="Address" value={project.address} />
      {material}
      {showOptions && (
        <div className="project-item-options" onClick={(event) => event.stopPropagation()}>
          <BaseButton
            child="Edit Project"
            label={`Edit Project ${project.name ?? ''}`.trim()}
            onPressed={() => void projectArgs.open({ project })}
          />
          <div className="project-item-delete-cell">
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
