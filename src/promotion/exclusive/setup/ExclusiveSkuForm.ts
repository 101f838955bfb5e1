import { formatDouble } from '../../../shell/json/formatDouble';
import type { ExclusiveSkuInfo } from '../models/ExclusiveSkuInfo';

/** The text of one field, owned by its row: it survives redraws and tells nobody when typed. */
export class EditableText {
  constructor(public text: string) {}

  set(text: string): void {
    this.text = text;
  }
}

let made = 0;

/** One SKU row of the setup form. */
export class ExclusiveSkuForm {
  /** Tells this row from the row of the same SKU made by a reload (its fields start anew). */
  readonly key = `row-${++made}`;

  constructor(
    readonly skuId: bigint,
    readonly title: string,
    readonly salePrice: number,
    readonly costPrice: number,
    readonly comission: number,
    readonly stockNum: number,
    readonly priceInput: EditableText,
    readonly stockInput: EditableText,
    public selected: boolean,
  ) {}

  static of(sku: ExclusiveSkuInfo): ExclusiveSkuForm {
    const price = sku.exclusivePrice;
    // As the server wrote it: 12 shows as "12", 12.5 as "12.5".
    const priceText = price === undefined ? '' : price.isInteger ? String(price.value) : formatDouble(price.value);
    const hasStock = sku.exclusiveStockNum >= 1;
    return new ExclusiveSkuForm(
      sku.skuId,
      sku.title,
      sku.salePrice,
      sku.costPrice,
      sku.comission,
      sku.stockNum,
      new EditableText(priceText),
      new EditableText(hasStock ? String(sku.exclusiveStockNum) : ''),
      hasStock,
    );
  }
}
