/** The label a cart tile, and an order line, gives a line's promotion type; any type without one reads empty. */
export function getCartType(promotionType: string | null | undefined): string {
  switch (promotionType) {
    case 'Normal':
      return 'Normal';
    case 'Happy Hour':
      return 'Happy Hour';
    case 'Clearance Sale':
      return 'Flash Sale';
    case 'Shocking Sale':
      return 'Shocking Sale';
    case 'Upselling Free Gift':
      return 'Free Gift';
    case 'Upselling Add On':
      return 'Add On';
    case 'Individual':
      return 'Individual Sale';
    default:
      return '';
  }
}
