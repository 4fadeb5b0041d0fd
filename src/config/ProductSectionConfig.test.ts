import { describe, expect, it } from 'vitest';
import { IconRef } from '../core/IconRef';
import { ProductSectionConfig } from './ProductSectionConfig';

describe('ProductSectionConfig', () => {
  const mug = () => new ProductSectionConfig({ title: 'Mug', productId: 'gid://shopify/Product/1' });

  it('is the shop route with the shop icon and the defaults of every other field', () => {
    const c = mug();
    expect([c.route, c.icon.equals(IconRef.material(0xe59c)), c.searchType]).toEqual(['/shopifyproduct', true, 'none']);
    expect([c.navigationStyle, c.extraText, c.subtitle, c.theme, c.backgroundImage, c.nativePlacements]).toEqual([null, null, null, null, null, null]);
    expect([c.searchKeywords, c.appBarActions, c.requiredPermissions, c.bannerPlacements, c.interstitialPlacements]).toEqual([[], [], [], [], []]);
  });

  it('compares by its fields and the product id', () => {
    expect(mug().equals(mug())).toBe(true);
    expect(mug().hashCode()).toBe(mug().hashCode());
    expect(mug().equals(new ProductSectionConfig({ title: 'Mug', productId: 'gid://shopify/Product/2' }))).toBe(false);
    expect(mug().equals(new ProductSectionConfig({ title: 'Mug', productId: 'gid://shopify/Product/1', subtitle: 'Blue' }))).toBe(false);
  });
});
