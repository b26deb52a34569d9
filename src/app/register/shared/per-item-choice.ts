import { ServerId, sameId } from '../../models/record';
import { PerPickItem } from '../../ui/per-picker-modal';

/**
 * The asset type and item of a new record's page: a change of type loads that type's items, and
 * their arrival empties the chosen item, unless the item came with the type (handed over, or
 * scanned), which the keep flag says until the list has come:
 *
 *     protected readonly choice = new PerItemChoice(
 *       (type) => this.plant.getPerRegisterByAssetTypeAsync(type),
 *       () => { this.record.PERID = null; this.record.PER = ''; },
 *     );
 *     // a change by hand: choice.typeChanged(type); with its item: choice.typeChanged(type, true)
 */
export class PerItemChoice {
  /** The chosen asset type; 0 until one is. */
  assetTypeId: ServerId = 0;
  /** The items of the chosen type, as the last list that came holds them. */
  items: PerPickItem[] = [];
  /** The next list to come keeps the chosen item. */
  private keep = false;

  constructor(
    private readonly loadItems: (typeId: ServerId) => Promise<PerPickItem[] | null | undefined>,
    private readonly clearItem: () => void,
  ) {}

  /**
   * The type has changed; `withItem` when the chosen item came with it. Resolves once the items
   * have come (or their request has ended: the server client has said why, and the choice
   * stands as it was).
   */
  async typeChanged(typeId: ServerId, withItem = false): Promise<void> {
    this.assetTypeId = typeId;
    if (withItem) this.keep = true;
    let items: PerPickItem[] | null | undefined;
    try {
      items = await this.loadItems(typeId);
    } catch {
      this.keep = false;
      return;
    }
    if (!this.keep) this.clearItem();
    this.keep = false;
    this.items = Array.isArray(items) ? items : [];
  }

  /** The listed item of this id, or none. */
  itemOf(id: unknown): PerPickItem | undefined {
    return this.items.find((item) => sameId(item.ID, id));
  }
}
