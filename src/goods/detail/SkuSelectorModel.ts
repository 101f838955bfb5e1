// The SKU sheet's picks: one value per specification, and the SKU those values make. Made for
// one opening of the sheet; it reads the detail's SKU panel and never changes it.
import { BaseViewModel } from '../../shell/viewmodel/BaseViewModel';
import { Sku, SkuPanel, SkuSpecValue } from '../models/SkuPanel';

/** Two ids are the same when both are nothing or both hold one value. */
function sameId(a: bigint | undefined, b: bigint | undefined): boolean {
  return (a ?? null) === (b ?? null);
}

export class SkuSelectorModel extends BaseViewModel {
  selected: SkuSpecValue[] = [];
  currentSku: Sku | undefined = undefined;

  constructor(readonly skuPanel: SkuPanel | undefined) {
    super();
    // The first values are picked before the sheet first draws: nothing here waits.
    this.pickFirstValues();
  }

  /** Every value of the SKU's specList is among the picks; an empty specList matches any picks. */
  static matchesSelection(specList: readonly SkuSpecValue[], selected: readonly SkuSpecValue[]): boolean {
    return specList.every((v) => selected.some((s) => sameId(s.keyId, v.keyId) && sameId(s.valueId, v.valueId)));
  }

  private firstMatch(): Sku | undefined {
    return (this.skuPanel?.skuList ?? []).find((sku) =>
      SkuSelectorModel.matchesSelection(sku.specList ?? [], this.selected),
    );
  }

  private pickFirstValues(): void {
    for (const group of this.skuPanel?.specList ?? []) {
      const first = group.valueList?.[0];
      this.selected.push(
        new SkuSpecValue({ keyId: group.keyId, keyName: group.name, valueId: first?.valueId, valueName: first?.name }),
      );
    }
    this.currentSku = this.firstMatch();
  }

  /** Makes the value the pick of its specification; no SKU with the picks gives an empty SKU. */
  select(value: SkuSpecValue): void {
    this.selected = [...this.selected.filter((s) => !sameId(s.keyId, value.keyId)), value];
    this.currentSku = this.firstMatch() ?? Sku.empty();
    this.notifySafely();
  }
}
