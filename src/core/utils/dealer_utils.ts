/** The dealer kind label. */
export class DealerUtils {
  /** 1 gives "Dealer", 2 gives "Distributor", anything else none. */
  static getDealerTypeName(type: number | null | undefined): string | null {
    if (type === 1) return 'Dealer';
    if (type === 2) return 'Distributor';
    return null;
  }
}
