import { checkId } from '../../../utils/checks';
import { encodeJson, JsonReal } from '../../../utils/json';

/** A real-number body field, written as the service's real fields are (5000 as 5000.0). */
function real(v: number): JsonReal | null {
  if (!Number.isFinite(v)) return null;
  return new JsonReal(v, Number.isInteger(v) && Math.abs(v) < 1e21 ? `${v}.0` : String(v));
}

/** The body of an order line update: all eight keys always present. */
export class UpdateOrderItemModel {
  constructor(
    public quantity: number,
    public quantityDeposit: number,
    public price: number,
    public discount: number,
    public collectionId?: number,
    public note?: string,
    public colorId?: number,
    public sizeId?: number,
  ) {}

  /** Refuses what the service must not get (see `API.apiMethod`, which runs it before sending). */
  check(): void {
    checkId('CollectionId', this.collectionId);
    checkId('ColorId', this.colorId);
    checkId('SizeId', this.sizeId);
  }

  toMap() {
    return {
      Quntity: this.quantity,
      QuantityDeposit: this.quantityDeposit,
      Price: real(this.price),
      Discount: real(this.discount),
      CollectionId: this.collectionId ?? null,
      Note: this.note ?? null,
      ColorId: this.colorId ?? null,
      SizeId: this.sizeId ?? null,
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
