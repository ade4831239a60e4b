/*
 * Renders the discount boxes and product images and checks their text, sizes and loading states.
 * Sizes follow the screen, so the tests that measure them call setScreenSize before render. For a
 * non-empty address the outcome is driven by hand, by firing load or error on the img itself; an
 * empty address counts as failed from the start. The enlarged view is opened through appNavigator,
 * so its tests render the page inside a NavigatorHost.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/platform/navigation/navigator-host';
import { setScreenSize } from '@/test/screen';
import { ProductImageContainer } from './product-image-container';
import { RedDiscountDetailBox } from './red-discount-detail-box';
import { RedDiscountListBox } from './red-discount-list-box';
import { RedDiscountSmallBox } from './red-discount-small-box';
import { ViewProductImage } from './view-product-image';

const productImage = 'https://cdn.example/product-1.png';

describe('RedDiscountListBox', () => {
  it.each([
    ['a text and the limit 0', '20%', 0, ''],
    ['a text and a negative limit', '20%', -1, ''],
    ['no text and the limit 5', undefined, 5, 'Limited to 5'],
    ['a text and the limit 3', '20%', 3, '20%Limited to 3'],
    ['a text without a limit', '20%', undefined, '20%'],
    ['an empty text and the limit 2', '', 2, 'Limited to 2'],
    ['nothing at all', undefined, undefined, ''],
  ])('with %s reads %j', (_, text, limit, shown) => {
    const { container } = render(<RedDiscountListBox text={text} limit={limit} />);
    expect(container.textContent).toBe(shown);
    // An empty textContent would also match a pink box without words, so the empty cases check
    // that no element was drawn.
    if (shown === '') expect(container).toBeEmptyDOMElement();
  });
});

describe('RedDiscountDetailBox', () => {
  it.each([
    [0, '15% off'],
    [4, '15% offLimited to 4'],
  ])('with the limit %i reads %j', (limit, shown) => {
    const { container } = render(<RedDiscountDetailBox text="15% off" limit={limit} />);
    // Nothing separates the two spans, so textContent runs them together as '15% offLimited to 4';
    // the limit 0 leaves the second span out.
    expect(container.textContent).toBe(shown);
  });
});

it('RedDiscountSmallBox shows its text', () => {
  render(<RedDiscountSmallBox text="-10%" />);
  expect(screen.getByText('-10%')).toBeVisible();
});

describe('ProductImageContainer', () => {
  // The phone case gives (360 - 70) / 3, about 96.67 px; the tablets scale 100 units by width /
  // 600, giving 133.33 and 200.
  it.each([
    ['a phone, three across', 360, 640, (360 - 70) / 3],
    ['a tablet, 100 units', 800, 1280, (100 * 800) / 600],
    ['a wide tablet, 100 units', 1200, 1920, (100 * 1200) / 600],
  ])('is square on %s', (_, width, height, side) => {
    setScreenSize(width, height);
    render(<ProductImageContainer imageUrl={productImage} />);
    const box = screen.getByTestId('product-thumbnail');
    expect(parseFloat(box.style.width)).toBeCloseTo(side, 3);
    expect(box.style.height).toBe(box.style.width);
  });

  it('shows nothing while loading, the image once loaded, and the image icon when it fails', () => {
    const { rerender } = render(<ProductImageContainer imageUrl={productImage} alt="Milo 1kg" />);
    // The loading img is in the DOM with display none: a role query skips it, while getByAltText
    // still finds it to fire the event.
    expect(screen.queryByRole('img', { name: 'Milo 1kg' })).not.toBeInTheDocument();
    fireEvent.load(screen.getByAltText('Milo 1kg'));
    expect(screen.getByRole('img', { name: 'Milo 1kg' })).toBeVisible();

    // The new address changes the key inside ProductImage, so the loaded state is dropped and the
    // picture starts hidden again.
    rerender(<ProductImageContainer imageUrl="https://cdn.example/missing.png" alt="Milo 1kg" />);
    fireEvent.error(screen.getByAltText('Milo 1kg'));
    // Icon and img share the same name, so the tag tells them apart.
    expect(screen.getByRole('img', { name: 'Milo 1kg' }).tagName).toBe('svg');
  });

  it('shows the image icon for an empty address', () => {
    setScreenSize(360, 640);
    render(<ProductImageContainer imageUrl="" />);
    const icon = screen.getByRole('img', { name: 'Product image' });
    expect(icon.tagName).toBe('svg');
    expect(icon).toHaveAttribute('width', '20');
  });
});

describe('ViewProductImage', () => {
  it('shows the spinner while loading, then the image', () => {
    render(<ViewProductImage imageUrl={productImage} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    fireEvent.load(screen.getByAltText('Product image'));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Product image' })).toBeVisible();
  });

  it('opens the enlarged view on a tap, with the not-supported icon for a missing image, closed by a tap outside', async () => {
    setScreenSize(360, 640);
    render(<NavigatorHost initialPage={() => <ViewProductImage imageUrl="" />} connectHistory={false} />);
    const pageIcon = screen.getByRole('img', { name: 'Product image' });
    expect(pageIcon.tagName).toBe('svg');

    await userEvent.click(screen.getByRole('button', { name: 'Enlarge product image' }));
    const dialog = screen.getByRole('dialog', { name: 'Product image' });
    // The page keeps its own icon behind the dialog; within limits the query to the enlarged view,
    // whose icon is 30 wide on a phone.
    expect(within(dialog).getByRole('img', { name: 'Image not available' })).toHaveAttribute('width', '30');

    await userEvent.click(document.querySelector('[data-barrier]')!);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('ViewProductImage sizes', () => {
  it.each([
    ['a phone', 360, 640, 0.3, 30],
    ['a tablet', 800, 1280, 0.4, 50 * (800 / 600)],
  ])('on %s is %d of the screen high, its enlarged missing image an icon %d wide', async (_, width, height, share, icon) => {
    setScreenSize(width, height);
    render(<NavigatorHost initialPage={() => <ViewProductImage imageUrl="" />} connectHistory={false} />);
    const page = screen.getByRole('button', { name: 'Enlarge product image' });
    // A height of 640 gives 640 * 0.3 = 192 px, and 1280 gives 1280 * 0.4 = 512 px.
    expect(parseFloat(page.style.height)).toBeCloseTo(height * share);
    await userEvent.click(page);
    const missing = within(screen.getByRole('dialog', { name: 'Product image' })).getByRole('img', { name: 'Image not available' });
    // The tablet icon is 50 * 800 / 600, about 66.67, so it is compared with a tolerance.
    expect(Number(missing.getAttribute('width'))).toBeCloseTo(icon);
  });
});
