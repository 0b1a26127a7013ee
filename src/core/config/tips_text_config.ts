/**
 * The toast and hint texts that more than one screen shows, exactly as written there,
 * spelling included ("recepit", "Unknow"). Screens refer to them by name and never repeat the words.
 */
export class TipsTextConfig {
  /**
   * The config test compares this and the other texts word for word and lists their names, so
   * adding, renaming or rewording a constant needs the same change there.
   */
  static readonly skuAlreadyUsed = 'Sku has been used';
  static readonly saved = 'Saved';
  /** The same text as `saved`. */
  static readonly Succeeded = 'Saved';
  static readonly claimSuccess = 'Claim Successful';
  static readonly pleaseInputProductPrice = 'Please enter the unit price of the product';
  static readonly getGeoError = 'Unable to get location information';
  /**
   * The range is stated in words only: nothing in this class checks a password, so a changed
   * length rule needs this text changed too.
   */
  static readonly passwordFormat = 'Please enter 6 to 8 numbers as your password';
  static readonly uploadReceipt = 'Please upload recepit';
  static readonly unKnowAddress = 'Unknow address';
  static readonly qrCodeError = 'QR Code error';
  static readonly enterCustomerName = 'Please enter customer name';
  static readonly uploadFileError = 'Upload file error';
  static readonly cannotDelete = 'Cannot delete';
  static readonly loadError = 'Waited on hold too long';
  static readonly loadMore = 'Load more';
  static readonly noMoreData = 'The End of The List';
  static readonly quitApp = 'Double Click To Quit App';
  /**
   * Worded differently from `passwordsInconsistent`, so swapping one for the other changes what
   * the user reads.
   */
  static readonly confirmPasswordError = 'Confirm password error';
  static readonly registeredSuccess = 'Registered successfully';
  static readonly pleaseEnterProjectName = 'Please enter project name';
  static readonly pleaseEnterVerCode = 'Please enter verification code';
  static readonly passwordsInconsistent = 'The two passwords are inconsistent';
  static readonly pleaseEnterPassword = 'Please enter your password';
  static readonly pleaseEnterAccount = 'Please enter your account';
  static readonly accountTypeError = 'Unknow account type';
  /**
   * Names no rule, unlike `passwordFormat`, which tells the user the expected length.
   */
  static readonly passwordFormatError = 'Password format error';
  static readonly accountFormatError = 'Account format error';
  static readonly unknowError = 'Unknow Error';
}
