/*
 * Checks the colour a category's text ends up as on the dot, from the model's parsing to the
 * computed style.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProductCategory } from '../../core/models/ProductCategory';
import { renderWithUi } from '../../testing/renderWithUi';
import { CategoryDot } from './CategoryDot';

const category = (color: string): ProductCategory =>
  new ProductCategory({ name: 'Boxing', color, isActive: true, displayOrder: 0 });

describe('CategoryDot', () => {
  // Eight digits put alpha first: 80 is 128 of 255, about 0.502. Text that is no colour, such as
  // one with a G among its digits, draws the fallback, or grey without one.
  it.each([
    ['#E53935', undefined, 'rgb(229, 57, 53)'],
    ['80E53935', undefined, 'rgba(229, 57, 53, 0.502)'],
    ['turquoise', undefined, 'rgb(158, 158, 158)'],
    ['', undefined, 'rgb(158, 158, 158)'],
    ['#12345G', '#9F7AEA', 'rgb(159, 122, 234)'],
  ])('the colour text %s with fallback %s draws %s', (text, fallback, drawn) => {
    renderWithUi(<CategoryDot color={category(text).colorOrNull} fallback={fallback} size={14} />);
    const dot = screen.getByTestId('category-dot');
    expect(getComputedStyle(dot).backgroundColor).toBe(drawn);
    expect(getComputedStyle(dot).width).toBe('14px');
  });
});
