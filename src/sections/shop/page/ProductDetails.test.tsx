import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CarouselController } from './CarouselController';
import { chooseOption } from './chooseOption';
import { ProductDetails } from './ProductDetails';
import type { OptionChoice, ProductView } from './productShape';
import { renderInApp, installCarouselStubs } from './testKit';
import { choice, shirt, variant } from './testData';

installCarouselStubs();

const usd = (amount: number) => ({ amount, currencyCode: 'USD' });
const img = (n: number) => ({ url: `https://cdn.test/${n}.jpg` });

function Harness({ product, addToCart, initial = [] }: {
  product: ProductView;
  addToCart: (p: string, v: string) => Promise<boolean>;
  initial?: OptionChoice[];
}) {
  const [selection, setSelection] = useState<readonly OptionChoice[]>(initial);
  return (
    <ProductDetails
      product={product}
      selection={selection}
      onChoose={(c) => setSelection((s) => chooseOption(s, choice(c.id, c.value, c.index)))}
      addToCart={addToCart}
      reviews={<div />}
      recommendations={<div />}
    />
  );
}

const product = shirt([
  variant('red-s', 'Red / S', 20, 5, { compareAtPrice: usd(25), image: img(2) }),
  variant('red-m', 'Red / M', 19.99, 2, { image: img(3) }),
  variant('blue-m', 'Blue / M', 21, 0),
]);

/** Shows the column and waits for its second pass (what lies below the price). */
async function show(p: ProductView = product, addToCart = vi.fn(async () => true), initial?: OptionChoice[]) {
  const view = renderInApp(() => <Harness product={p} addToCart={addToCart} initial={initial} />);
  await screen.findByTestId('product-availability');
  return { ...view, addToCart };
}

const buyButton = () => screen.getByRole('button', { name: /ADD TO CART|NOT IN STOCK|SELECT PRODUCT OPTION/ });
const chip = (option: string, value: string) =>
  within(screen.getByRole('group', { name: option })).getByRole('button', { name: value });

describe('ProductDetails', () => {
  it('has the seventeen children of the column, whatever some of them show', async () => {
    const single = { ...product, options: [{ id: 't', name: 'Title', values: ['Default Title'] }] };
    const { container } = await show(single);
    expect(container.querySelector('.product-details')!.children).toHaveLength(17);
    expect(container.querySelector('.product-options')!.childElementCount).toBe(0);
  });

  it('draws the top of the page first; what lies below the price, the description with it, comes after that frame', async () => {
    const described = { ...product, descriptionHtml: '<p>Soft linen</p><img src="x" onerror="window.ran = 1">' };
    const { container } = renderInApp(() => <Harness product={described} addToCart={vi.fn(async () => true)} />);
    expect(screen.getByText('Shirt', { selector: 'h1' })).toBeTruthy();
    expect(screen.getByTestId('price').textContent).toBe('$20.0');
    expect(screen.queryByTestId('product-availability')).toBeNull();
    expect(container.querySelector('.product-description')).toBeNull();
    await screen.findByTestId('product-availability');
    const description = container.querySelector('.product-description')!;
    expect(description.textContent).toBe('Soft linen');
    expect(description.querySelector('img')!.hasAttribute('onerror')).toBe(false);
  });

  it('starts with the first variant price and asks for an option', async () => {
    await show();
    expect(screen.getByTestId('price').textContent).toBe('$20.0');
    expect(screen.getByTestId('compare-at-price').textContent).toBe('$25.0');
    expect(screen.getByTestId('product-availability').textContent).toBe('Select product option');
    expect(buyButton().textContent).toBe('SELECT PRODUCT OPTION');
    expect((buyButton() as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('product-collection').textContent).toBe('Summer');
  });

  it('follows the chosen values: M alone matches nothing, then Red gives Red / M', async () => {
    await show();
    fireEvent.click(chip('Size', 'M'));
    expect(chip('Size', 'M').getAttribute('aria-pressed')).toBe('true');
    expect(buyButton().textContent).toBe('SELECT PRODUCT OPTION');
    fireEvent.click(chip('Colour', 'Red'));
    expect(screen.getByTestId('price').textContent).toBe('$19.99');
    // Red / M has no compare-at price, so the first variant's is gone.
    expect(screen.queryByTestId('compare-at-price')).toBeNull();
    expect(screen.getByTestId('product-availability').textContent).toBe('In Stock');
    expect(buyButton().textContent).toBe('ADD TO CART');
    expect((buyButton() as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(chip('Colour', 'Blue'));
    expect(chip('Colour', 'Red').getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByTestId('product-availability').textContent).toBe('Not In Stock');
    expect(buyButton().textContent).toBe('NOT IN STOCK');
    expect((buyButton() as HTMLButtonElement).disabled).toBe(true);
  });

  it('adds the chosen variant and says so for four seconds', async () => {
    const { addToCart } = await show(product, undefined, [choice('colour', 'Red', 0), choice('size', 'M', 1)]);
    fireEvent.click(buyButton());
    expect(addToCart).toHaveBeenCalledWith(product.id, 'red-m');
    expect((await screen.findByText('Added to cart')).textContent).toBe('Added to cart');
  });

  it('shows nothing when the cart has no success to report', async () => {
    const addToCart = vi.fn(async () => false);
    await show(product, addToCart, [choice('colour', 'Red', 0), choice('size', 'M', 1)]);
    fireEvent.click(buyButton());
    // The press has had its answer and the renders it causes have run.
    await act(() => addToCart.mock.results[0]!.value);
    expect(screen.queryByText('Added to cart')).toBeNull();
  });

  it('takes an earlier "Added to cart" away when the next add is refused, and lets the refusal go on uncaught', async () => {
    const refusal = new Error('Exception: Exception: The desired quantity 3 is not available. Max is 2');
    const addToCart = vi.fn(async () => true);
    await show(product, addToCart, [choice('colour', 'Red', 0), choice('size', 'M', 1)]);
    fireEvent.click(buyButton());
    await screen.findByText('Added to cart');
    addToCart.mockRejectedValueOnce(refusal);

    // The app's handler of uncaught errors, which reports crashes, stands in here.
    const installed = process.listeners('unhandledRejection');
    process.removeAllListeners('unhandledRejection');
    try {
      const uncaught = new Promise((resolve) => process.once('unhandledRejection', resolve));
      fireEvent.click(buyButton());
      expect(await uncaught).toBe(refusal);
    } finally {
      process.removeAllListeners('unhandledRejection');
      for (const listener of installed) process.on('unhandledRejection', listener);
    }
    // Well before the four seconds of the earlier snack bar are over.
    await waitFor(() => expect(screen.queryByText('Added to cart')).toBeNull(), { timeout: 2000 });
  });

  it('shows thumbnails only for two or more images', async () => {
    const { container, unmount } = await show();
    expect(container.querySelectorAll('.product-thumbnails button')).toHaveLength(3);
    unmount();
    const one = await show({ ...product, images: [img(1)] });
    expect(one.container.querySelector('.product-thumbnails')).toBeNull();
    expect(one.container.querySelectorAll('.product-carousel img')).toHaveLength(1);
  });

  it('moves the carousel to a chosen variant image once, and never outside the images', async () => {
    const jumps = vi.spyOn(CarouselController.prototype, 'jumpToPage');
    const { container } = await show();
    const index = () => container.querySelector('.product-carousel')!.getAttribute('data-current-index');
    fireEvent.click(chip('Colour', 'Red'));
    fireEvent.click(chip('Size', 'M'));
    expect(jumps.mock.calls).toEqual([[2]]);
    expect(index()).toBe('2');
    // The same image again does not move it.
    fireEvent.click(chip('Size', 'M'));
    expect(jumps.mock.calls).toEqual([[2]]);
    // Red / S has the second image; Red / M again the third.
    fireEvent.click(chip('Size', 'S'));
    fireEvent.click(chip('Size', 'M'));
    expect(jumps.mock.calls).toEqual([[2], [1], [2]]);
    // Blue / M has no image: the carousel stays where it is.
    fireEvent.click(chip('Colour', 'Blue'));
    expect(jumps.mock.calls).toHaveLength(3);
    expect(index()).toBe('2');
  });

  it('jumps to the tapped thumbnail', async () => {
    const jumps = vi.spyOn(CarouselController.prototype, 'jumpToPage');
    await show();
    fireEvent.click(screen.getByRole('button', { name: 'Show image 2' }));
    expect(jumps).toHaveBeenLastCalledWith(1);
  });
});
