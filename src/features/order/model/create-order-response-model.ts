/*
 * Reads the answer to an order placement into a read-only object that the order repository uses to
 * choose what to show next. A status of "Pending Payment" leads to a dialog built from the payment
 * method's name and the bank's message; other statuses lead to the success screen.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readMap, readString } from '@/common-widgets/utils/model-helpers';
import { CompanyPaymentMethodModel } from '@/features/payment-method/model/company-payment-method-model';
import { MaybankCheckoutResponse } from './order-model';

const fields = ['id', 'status', 'maybankCheckoutResponse', 'paymentMethod'] as const;

/** The server's answer to a placed order. */
export class CreateOrderResponseModel {
  constructor(
    readonly id: string | null,
    /** "Pending Payment" for an order that waits for its payment. */
    readonly status: string | null,
    readonly maybankCheckoutResponse: MaybankCheckoutResponse | null,
    readonly paymentMethod: CompanyPaymentMethodModel | null,
  ) {}

  /**
   * The repository calls this before it clears the cart, so an answer that makes it throw leaves
   * the cart as it was.
   */
  static fromMap(map: JsonMap): CreateOrderResponseModel {
    return new CreateOrderResponseModel(
      readString(map, '_id'),
      readString(map, 'status'),
      readMap(map, 'maybankCheckoutResponse', MaybankCheckoutResponse.fromMap),
      readMap(map, 'paymentMethod', CompanyPaymentMethodModel.fromMap),
    );
  }

  /**
   * Uses "id" where fromMap reads "_id": this is an output form, not the input of fromMap.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      status: this.status,
      maybankCheckoutResponse: this.maybankCheckoutResponse?.toMap() ?? null,
      paymentMethod: this.paymentMethod?.toMap() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof CreateOrderResponseModel && fieldsEqual(this, other, fields);
  }

  /**
   * Built from the same list as equals, so the two cannot drift apart when a property is added.
   */
  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('CreateOrderResponseModel', this, fields);
  }
}
