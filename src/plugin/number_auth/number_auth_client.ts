/** One result of the number-authentication client. */
export interface NumberAuthResult {
  /**
   * Matched after `String()` in the manager, so a numeric code from the native side would still
   * compare equal to the table's strings.
   */
  code: string;
  /**
   * Reaches the user as a toast just for the codes in the manager's failure table; on success, on
   * 700002 and on an unlisted code the manager ignores it.
   */
  msg: string;
  /** The one-time token, on success. */
  data?: string | undefined;
}

/** The number-authentication client as the app uses it. */
export interface NumberAuthClient {
  /** False where the platform has no number authentication (the sign-in page hides the button). */
  readonly available: boolean;
  /** Subscribes to the result stream; the returned function cancels. */
  onResult(handler: (result: NumberAuthResult) => void): () => void;
  /** Opens the service's authorisation page. */
  loginWithConfig(config: AliAuthDialogConfig): Promise<void>;
}

/**
 * Plain data with no functions in it, so it can be handed to a native plugin as it is. No field is
 * optional: a part that is hidden still needs its values filled in.
 */
export interface AliAuthDialogConfig {
  page: {
    kind: 'dialog';
    width: number;
    height: number;
    atBottom: boolean;
    cornerRadius: number;
    backgroundImage: string;
    backgroundRadius: number;
    dimAlpha: number;
    statusBarHidden: boolean;
    orientation: number;
  };
  client: { debug: boolean; delayedStart: boolean };
  navBar: {
    hidden: boolean;
    color: string;
    title: string;
    titleColor: string;
    titleSize: number;
    closeHidden: boolean;
    closeImage: string;
    closeWidth: number;
    closeHeight: number;
    closeCentred: boolean;
  };
  logo: { hidden: boolean; image: string; width: number; height: number; offsetY: number; scale: 'fill' };
  slogan: { hidden: boolean; text: string; color: string; size: number; offsetY: number };
  number: { color: string; size: number; offsetY: number; offsetX: number; centred: boolean };
  /**
   * The manager keeps `width` equal to the dialog's width less `marginLeft` and `marginRight`: 300
   * - 15 - 15 = 270 on a 375-wide screen. Change the three together.
   */
  loginButton: {
    text: string;
    color: string;
    size: number;
    images: { normal: string; pressed: string; disabled: string };
    width: number;
    height: number;
    offsetY: number;
    offsetX: number;
    marginLeft: number;
    marginRight: number;
    centred: boolean;
    hideToast: boolean;
  };
  /**
   * Hidden in the manager's configuration, yet its text, size and offset must still be given.
   */
  switchWay: { hidden: boolean; text: string; color: string; size: number; offsetY: number };
  agreement: {
    checkboxHidden: boolean;
    checkboxWidth: number;
    checkboxHeight: number;
    checked: boolean;
    uncheckedImage: string;
    checkedImage: string;
    before: string;
    after: string;
    linkColor: string;
    textColor: string;
    size: number;
    margin: number;
    centred: boolean;
    carrierBrackets: [string, string];
    carrierPosition: number;
    /**
     * `never[]` admits just an empty list; adding an agreement of the app's own first needs an
     * element type here.
     */
    own: readonly never[];
  };
  extraIcons: {
    width: number;
    height: number;
    offsetY: number;
    spacing: number;
    size: number;
    itemWidth: number;
    itemHeight: number;
    /**
     * As with `agreement.own`, the type allows no entries, so the sizes beside it currently lay
     * out nothing.
     */
    items: readonly never[];
  };
  webPage: {
    statusBarColor: string;
    navColor: string;
    titleColor: string;
    titleSize: number;
    backImage: string;
    scriptsEnabled: boolean;
  };
  androidTransitions: { enter: [string, string]; exit: [string, string] };
  /**
   * Carries its own background and close images beside those of `page` and `navBar`; the manager
   * gives both places the same files, so replacing an image means changing it twice.
   */
  iosFrame: {
    backgroundImage: string;
    bottomBarColor: string;
    titleBarHidden: boolean;
    titleBarColor: string;
    closeHidden: boolean;
    closeImage: string;
    closeFrame: [number, number, number, number];
    blurColor: string;
    blurAlpha: number;
  };
  secondPrivacy: {
    shown: boolean;
    loginAfterAgree: boolean;
    maskShown: boolean;
    maskAlpha: number;
    alertAlpha: number;
    titleSize: number;
    contentSize: number;
    buttonSize: number;
    tapMaskCloses: boolean;
  };
  /**
   * One value per platform, which the manager copies from the settings whenever it builds a
   * configuration.
   */
  secretKey: { android: string; ios: string };
}
