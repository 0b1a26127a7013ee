/*
 * Loads a project's customer, lets the user edit it and saves it back. loadedFrom turns the reply
 * into text controllers plus the values the form keeps outside them, and CustomerForm edits those
 * in place. On "Save" the texts are read from the controllers, checked, built into a new Customer
 * and sent; a success is then announced on the event bus. The country and state take a separate
 * path, through a ref that the chooser updates.
 */
import { useRef, useState } from 'react';
import { Customer } from '@/core/bean/customer';
import type { Project } from '@/core/bean/project';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { SetProjectCustomer } from '@/core/event/set_project_customer';
import { usePageCall } from '@/core/route/page_life';
import { HttpApi, type ReplyOf } from '@/core/service/http_api';
import { EventBusUtils } from '@/core/utils/event_bus_utils';
import { Logger } from '@/core/utils/logger';
import { RequestGuard, sendWithWait } from '@/core/utils/request_guard';
import { ToastUtils } from '@/core/utils/toast_utils';
import { rpx } from '@/ui/theme/rpx';
import { BaseForm, BaseFormItem } from '@/ui/widget/base/base_form';
import { BaseTextArea } from '@/ui/widget/base/base_text_area';
import { BaseTextField, type KeyboardType } from '@/ui/widget/base/base_text_field';
import { TextEditingController } from '@/ui/widget/base/text_editing_controller';
import { BottomButton, ButtonLayout } from '@/ui/widget/button_layout';
import { CentredSpinner, LoadFailure } from '@/ui/widget/project_ref_view';
import { replyValue, usePageRead } from '@/ui/widget/use_page_read';
import { CountryState } from './country_state';
import { customerError } from './customer_checks';

/** The text rows above the chooser and below it, in form order. */
const upperFields = [
  { key: 'name', label: 'Customer Name', hint: 'Enter customer name here', keyboard: 'text' },
  { key: 'email', label: 'Customer Email', hint: 'Enter customer email here', keyboard: 'url' },
  { key: 'phone', label: 'Customer Phone#', hint: 'Enter customer phone # here', keyboard: 'phone' },
  { key: 'nickname', label: 'Nickname', hint: 'Please enter your Nickname', keyboard: 'text' },
  { key: 'address', label: 'Customer Address', hint: 'Enter customer address here', keyboard: 'text' },
  { key: 'city', label: 'Customer City', hint: 'Enter customer city here', keyboard: 'text' },
] as const satisfies ReadonlyArray<{ key: string; label: string; hint: string; keyboard: KeyboardType }>;

/**
 * Derived from the rows above, so a new row there also demands a controller in loadedFrom before
 * the code compiles.
 */
type TextKey = (typeof upperFields)[number]['key'] | 'postal' | 'wallColor';
type Controllers = Record<TextKey, TextEditingController>;

/** What the form was filled from: the texts, the four home values it carries back, the place. */
interface Loaded {
  controllers: Controllers;
  /**
   * These four have no field in the form. They are kept so that a save sends them back as loaded
   * instead of leaving them out.
   */
  home: {
    floorType: string | null;
    floorColor: string | null;
    cabinetryType: string | null;
    cabinetryColor: string | null;
  };
  /**
   * Only the starting values: later choices are kept in the form's place ref, and these stay as
   * loaded.
   */
  country: string | null;
  state: string | null;
}

function loadedFrom(parsed: ReplyOf<'getProjectCustomer'> | null): Loaded {
  // A reply without "customer" fills the form from an empty one.
  const customer = parsed?.customer ?? Customer.fromJson({});
  // The nickname sits beside the customer in the reply, not inside it, and the save likewise
  // passes it as a separate argument.
  const nickname = parsed?.nickname ?? '';
  // A null value becomes an empty text, so an untouched field is saved as "" even where the server
  // had sent null.
  const controller = (value: string | null) => new TextEditingController(value ?? '');
  const { home } = customer;
  return {
    controllers: {
      name: controller(customer.name),
      email: controller(customer.email),
      phone: controller(customer.phone),
      nickname: controller(nickname),
      address: controller(customer.address),
      city: controller(customer.city),
      postal: controller(customer.postal),
      wallColor: controller(home.wallColor),
    },
    home: {
      floorType: home.floorType,
      floorColor: home.floorColor,
      cabinetryType: home.cabinetryType,
      cabinetryColor: home.cabinetryColor,
    },
    country: customer.country,
    state: customer.state,
  };
}

/**
 * The customer is loaded once per visit; the form, and with it "Save", appears only after a
 * successful load, so a save can never replace the stored customer with an empty form.
 */
function useCustomer(project: Project) {
  return usePageRead(
    async () => replyValue(await HttpApi.getProjectCustomer(project.id), (reply) => loadedFrom(reply.parsed)),
    [project],
  );
}

function CustomerForm({ project, form }: { project: Project; form: Loaded }) {
  const { controllers } = form;
  // Holds the latest choice for the save. A ref is enough because CountryState draws itself from
  // its own state, so a choice needs no new render of the form. It starts with the loaded place,
  // which is what gets saved if the chooser is never touched.
  const place = useRef({ country: form.country, state: form.state });
  // The initializer runs once, so all saves of this form go through the same guard. One made on
  // each render would know nothing of a save started earlier.
  const [guard] = useState(() => new RequestGuard());
  const pageCall = usePageCall();

  const save = () =>
    guard.run(async () => {
      const text = (key: TextKey) => controllers[key].text;
      // Only these three texts are checked. With "x" as the e-mail address the complaint is "Email
      // format error!", it is shown as a toast, and the save ends before a request is made.
      const complaint = customerError({ email: text('email'), postal: text('postal'), phone: text('phone') });
      if (complaint !== null) {
        void ToastUtils.showToast(complaint);
        return;
      }
      // The typed wallColor stands beside the spread of the four kept values; as the two share no
      // key, their order doesn't matter.
      const customer = Customer.fromJson({
        name: text('name'),
        email: text('email'),
        phone: text('phone'),
        address: text('address'),
        city: text('city'),
        state: place.current.state,
        country: place.current.country,
        postal: text('postal'),
        home: { wallColor: text('wallColor'), ...form.home },
      });
      // A reply that comes after the page has closed is dropped unseen, and fires nothing.
      const reply = await sendWithWait(() =>
        pageCall(() => HttpApi.setProjectCustomer(project.id, customer, text('nickname'))),
      );
      // One test covers both a refusal and a missing reply, and in either case neither the event
      // nor the success message follows.
      if (reply?.isSuccess !== true) return;
      // Only after a successful save, naming the project so that only its card takes the customer.
      EventBusUtils.fire(new SetProjectCustomer(customer, project.id));
      void ToastUtils.showToast(TipsTextConfig.Succeeded);
    });

  const field = (key: TextKey, hint: string, keyboard: KeyboardType) => (
    <BaseTextField controller={controllers[key]} hintText={hint} keyboardType={keyboard} />
  );

  return (
    <ButtonLayout
      child={
        <div style={{ padding: `${rpx(23)} 0` }}>
          <BaseForm>
            {upperFields.map((f) => (
              <BaseFormItem key={f.key} label={f.label} child={field(f.key, f.hint, f.keyboard)} />
            ))}
            <CountryState
              country={form.country}
              state={form.state}
              onChange={(country, state) => {
                Logger.debug('customer place', country, state);
                // A newly chosen country arrives with a null state. Going from "CA" with a
                // province to "USA" and saving at once therefore sends "USA" with null, not the
                // old province.
                place.current = { country, state };
              }}
            />
            <BaseFormItem
              label="Customer Postal/Zip Code"
              child={field('postal', 'Enter customer postal/zip code here', 'streetAddress')}
            />
            <BaseFormItem
              label="About Customer's Home"
              child={<BaseTextArea controller={controllers.wallColor} label="About Customer's Home" />}
            />
          </BaseForm>
        </div>
      }
      button={<BottomButton text="Save" onPressed={() => void save()} />}
    />
  );
}

/** The customer form of one project. */
export function CustomerInfoContent({ project }: { project: Project }) {
  // CustomerForm must not mount before the value is there: its ref, and the state inside
  // CountryState, take their initial values on the first render only and would ignore a customer
  // that came later.
  const customer = useCustomer(project);
  if (customer.status === 'loading') return <CentredSpinner />;
  if (customer.status === 'failed') return <LoadFailure text={customer.errorText} onRetry={customer.retry} />;
  return <CustomerForm project={project} form={customer.value} />;
}
