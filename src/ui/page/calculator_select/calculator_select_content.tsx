/*
 * Offers two ways to calculate a project's materials and warns when a saved list would be
 * overwritten. After the first frame the content asks the server for the list; a filled one starts
 * a timer, and the timer opens the question if the page is still on top. The timer reference is
 * shared by the request, the back handler and the effect's cleanup, so that leaving the page stops
 * a pending warning. The two buttons pass the route's argument on to the next screen.
 */
import { Settings as Gear, Timer } from 'lucide-react';
import { useEffect, useRef, type ReactNode } from 'react';
import { Settings } from '@/core/config/settings';
import { appNavigator } from '@/core/route/navigation';
import { usePageCall } from '@/core/route/page_life';
import { useRoute, useWillPop } from '@/core/route/route_context';
import { HttpApi } from '@/core/service/http_api';
import { DialogUtils } from '@/ui/widget/dialog_utils';
import { Logger } from '@/core/utils/logger';
import { ObjectUtils } from '@/core/utils/object_utils';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BaseButton } from '@/ui/widget/base/base_button';
import { Gap } from '@/ui/widget/gap';
import { projectProductListSelectArgs } from '../project_product_list_select/project_product_list_select_args';
import { webviewArgs } from '../webview/webview_args';
import '@/ui/widget/ui_kit.css';
import './calculator_select.css';

/** The web wizard's first page, for one project. */
function wizardAddress(projectId: string): string {
  // Encoding keeps the whole id inside pid: "2" gives "pid=2", while "a&b" gives "pid=a%26b"
  // instead of starting a second parameter.
  return `${Settings.serverOrigin}/public/index.php/plintor/welcome?pid=${encodeURIComponent(projectId)}`;
}

export const OVERWRITE_WARNING =
  'You already have a material list for your project. Running the calculator again will overwrite your existing materials. Continue?';

/** The question waits until the page has slid in. */
const WARNING_DELAY_MS = 500;

/**
 * The sentence is joined from three texts with nothing added between them, so strong and rest must
 * bring their own leading blanks, as in "If" + " you are new" + " to".
 */
function Choice({
  icon,
  lead,
  strong,
  rest,
  button,
}: {
  icon: ReactNode;
  lead: string;
  strong: string;
  rest: string;
  button: ReactNode;
}) {
  return (
    <div className="calculator-choice">
      <div className="calculator-choice-icon">{icon}</div>
      <p style={{ ...CustomTextStyle.bodyText2, margin: 0 }}>
        {lead}
        <b style={{ fontWeight: 700, color: Colors.green }}>{strong}</b>
        {rest}
      </p>
      <Gap height={20} />
      {button}
    </div>
  );
}

/**
 * "Project Material Calculator": the web wizard or the Advanced calculator. When the project has a
 * material list already, the page warns (half a second after it opened) that a run overwrites it.
 */
export function TestCalculatorSelectContent({ projectId }: { projectId: string }) {
  const route = useRoute();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set once the request starts, so a later run of the effect doesn't ask again. It is set inside
  // the frame and not before: a run cancelled ahead of its frame leaves it false, and the next run
  // can still ask.
  const checked = useRef(false);
  const pageCall = usePageCall();

  // Both the back handler and the cleanup call this, so it has to bear a second call: the
  // reference is null by then and nothing is cleared.
  const cancelWarning = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useWillPop(() => {
    Logger.debug('calculator chooser: back');
    cancelWarning();
    // Returning true lets the page close; the handler is here to stop the timer first.
    return true;
  });

  useEffect(() => {
    if (checked.current) return;
    const frame = requestAnimationFrame(() => {
      checked.current = true;
      // A rejected call is only logged: the chooser stays usable, just without the warning.
      pageCall(() => HttpApi.getProjectProductList(projectId)).then(
        (reply) => {
          const list = reply.parsed?.productList;
          Logger.debug('saved material list', list);
          if (ObjectUtils.isEmpty(list)) return;
          timer.current = setTimeout(() => {
            timer.current = null;
            // The user may have opened a calculator during the half second. The question is
            // dropped then, so that it doesn't cover another screen.
            if (appNavigator.top !== route) return;
            void DialogUtils.ask('WARNING', OVERWRITE_WARNING).then((answer) => {
              // The comparison with false matters: closing the question with the back key is not a
              // "Cancel" and must leave the page open.
              if (answer === false) route.navigator?.removeRoute(route);
            });
          }, WARNING_DELAY_MS);
        },
        (error: unknown) => Logger.debug('material list check failed', error),
      );
    });
    // Covers both waiting stages: the frame that hasn't fired yet and the timer that a reply has
    // already started.
    return () => {
      cancelAnimationFrame(frame);
      cancelWarning();
    };
  }, [projectId, route, pageCall]);

  // Both buttons start from the route's own argument, so the project and the other entry keys
  // travel on. The wizard adds its url; the Advanced calculator adds nothing.
  return (
    <div className="calculator-select">
      <Choice
        icon={<Timer size={rpx(80)} color={Colors.white} />}
        lead="If"
        strong=" you are new"
        rest=" to KORVANEX, we suggest you use this option to calculate materials to create a basic shower system."
        button={
          <BaseButton
            child="Wizard Project Calculator"
            onPressed={() => void webviewArgs.reopen(route.argument, { url: wizardAddress(projectId) })}
          />
        }
      />
      <div className="calculator-or">
        <hr />
        <span>{'   OR   '}</span>
        <hr />
      </div>
      <Choice
        icon={<Gear size={rpx(80)} color={Colors.white} />}
        lead="If"
        strong=" you are repeated customer"
        rest="  to KORVANEX, we suggest you use this option to select your materials manually. This will automatically calculate sealant requirements."
        button={
          <BaseButton
            child="Advanced Project Calculator"
            onPressed={() => void projectProductListSelectArgs.reopen(route.argument, {})}
          />
        }
      />
      <Gap height={23} />
    </div>
  );
}
