/**
 * What the journey build puts on `window.__korvanex`, as the browser journeys may use it. It
 * imports nothing, so the journeys' own compile can read it without the app; the hooks are checked
 * against it where they are installed.
 */
export interface JourneyRoute {
  readonly name: string | null;
  readonly kind: string;
  readonly isPageRoute: boolean;
  readonly argument: { readonly data: ReadonlyMap<string, unknown>; readonly animate: string } | null;
}

/** The rebate claim's parts that journeys build claims with and read back. */
interface JourneyClaim {
  pushProduct(product: unknown): void;
  deleteProduct(sku: string): void;
}

/** A sign-in the server granted: its token, the account signed in and the user record as sent. */
export interface JourneySignIn {
  token: string;
  account: string;
  user: unknown;
}

export interface JourneyHooks {
  appNavigator: {
    readonly routes: readonly JourneyRoute[];
    readonly topPage: JourneyRoute | null;
    pushNamed(path: string, args?: unknown): Promise<unknown>;
    pushNamedAndRemoveUntil(
      path: string,
      keep: (route: JourneyRoute) => boolean,
      args?: unknown,
    ): Promise<unknown>;
  };
  AppStores: {
    readonly userStore: {
      readonly user: unknown;
      readonly accessToken: string | null;
      /** Whether the home page's coupon offer was shown in this run. */
      isShow: boolean;
    };
  };
  /** The request layer's calls, by name. */
  HttpApi: object;
  /** Signs in with what the server granted, as the sign-in page does, without leaving the current page. */
  completeSignIn(session: JourneySignIn): Promise<boolean>;
  Product: { fromJson(json: unknown): unknown };
  Coupon: { fromJson(json: unknown): unknown };
  /** A rebate claim as the claim pages hand it on; its fields are the app's own. */
  TempRebateOrder: new () => JourneyClaim;
  RouteUtils: object;
  RouteArgument: new (data?: Record<string, unknown>, animate?: never) => unknown;
  RouteAnimate: Readonly<Record<string, string>>;
  /** The chat history as the app stored it. */
  MessageDB: { getAllByMessage(partner: string): Promise<{ time: number | null; content: string | null }[]> };
  /** The conversation list as the app holds it. */
  MessageUserStore: {
    readonly instance: { readonly map: ReadonlyMap<string, { readonly unread: number | null }> };
  };
  /** Measurements of the chat benchmark. */
  bench: {
    rawInserts(rows: (string | number | null)[][], together?: boolean): Promise<number>;
    saveCost(sizes: number[], repeats?: number): { size: number; ms: number }[];
    /** Stores `count` text messages with the partner, every third one the user's own. */
    seedHistory(partner: string, user: string, count: number): Promise<void>;
    /** Stores one message from the partner, newer than the rest: `length` characters in one word. */
    seedLongWord(partner: string, user: string, length: number): Promise<void>;
    /** `count` conversations in the store; with `longWord`, the first one's latest is one word that long. */
    seedConversations(user: string, count: number, longWord?: number): Promise<void>;
  };
  /** Opens a plain dialog, for journeys of how overlays and the back key interact. */
  pushTestDialog(): Promise<unknown>;
  /** Opens a page that fails as it is drawn. */
  pushFailingPage(): Promise<unknown>;
  /** The material list's hand-over to a dealer's chat, with the project card to send once. */
  openChatWithProject(
    dealer: { messageId: string | null; name: string | null; headimg: string | null },
    projectId: string,
  ): Promise<unknown>;
  /** The camera and the vibrator as fakes: journeys show codes to the camera and read the buzzes. */
  fakeScanner: JourneyScanner;
  /** The platform services; a journey may stand in for the system's answer to a launched address. */
  platform(): { launcher: { openUrl(address: string): Promise<boolean> } };
}

export interface JourneyScannerState {
  starts: number;
  running: boolean;
  paused: boolean;
  /** The durations of the buzzes, in order. */
  vibrations: number[];
}

export interface JourneyScanner {
  /** Puts the fakes in place of the camera and the vibrator. */
  install(): void;
  /** Holds each code in front of the camera in turn, in one go; false for each when no camera runs. */
  show(...texts: string[]): boolean[];
  /** Makes the next starts fail as a refused ("denied") or missing ("unavailable") camera does. */
  refuse(reason: 'denied' | 'unavailable' | null): void;
  state(): JourneyScannerState;
}

declare global {
  interface Window {
    /** Present in the journey build only. */
    __korvanex?: JourneyHooks;
  }
}
