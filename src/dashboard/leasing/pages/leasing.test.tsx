/*
 * Drives the Leasing tab and the product details page in a rendered DOM, with no real request
 * behind them. The cubit's two loaders are stubbed, so nothing arrives until a test emits a state
 * itself, which lets it pick the order of answers. Tab tests first emit categories, which selects
 * the first one, and then product answers tagged with a category id. Navigation is checked on the
 * stack of the test navigator, where index 0 is the page under test and index 1 the page it
 * pushed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../platform/get_it';
import { ToastHost } from '../../../platform/toast';
import { mountTestNavigator, stackOf } from '../../../test_support/test_navigator';
import { GlobalSharedPreference, PrefKeys } from '../../../utils_folder/global_shared_preference';
import { LeasingCubit } from '../cubit/leasing_cubit';
import {
  ProductCategoryFetched,
  ProductCategoryFetchedError,
  ProductListFetched,
  ProductListFetchedError,
} from '../cubit/leasing_state';
import { ProductCategoryModel } from '../model/product_category_model';
import { ProductListModel } from '../model/product_list_model';
import { Leasing } from './leasing';
import { ProductDetails } from './product_details';

const category = (categoryId: string, name: string) => ({ categoryId, name });
/**
 * The third entry has no id, so the tab must also cope with a category that lacks one.
 */
const categories = () =>
  ProductCategoryModel.fromJson({
    content: [category('CAT-A', 'Energy'), category('CAT-B', 'Phones'), { name: 'No id' }],
  });

/**
 * An undefined id still yields an entry in `categories`, one without an id; passing no ids at all
 * yields an empty list.
 */
const product = (productId: string, name: string, ...categoryIds: (string | undefined)[]) => ({
  productId,
  name,
  leaseConfigurationIds: [],
  categories: categoryIds.map((categoryId) => ({ categoryId })),
});
const page = (...content: object[]) => ProductListModel.fromJson({ content });

let cubit: LeasingCubit;

// The cubit must be registered before a test renders, because Leasing takes it from getIt while
// rendering. A new one per test also starts the call counts of the spies afresh.
beforeEach(() => {
  cubit = new LeasingCubit();
  getIt.registerSingleton(LeasingCubit, cubit);
  vi.spyOn(cubit, 'getLeaseCategory').mockResolvedValue();
  vi.spyOn(cubit, 'getProductList').mockResolvedValue();
});

/**
 * ToastHost is rendered beside the tab so that snack bar messages can be found as text on the
 * screen.
 */
function openTab() {
  const navigator = mountTestNavigator({ '/': () => <Leasing /> });
  render(<ToastHost />);
  return navigator;
}

const chip = (name: string) => screen.getByRole('tab', { name });
/**
 * Reads the tile names in display order. It throws when the product list is not rendered, so it
 * fits only tests that expect at least one tile.
 */
const tiles = () =>
  within(screen.getByRole('list', { name: 'Products' }))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));
/**
 * The id is that of the category the answer was asked for, not of the products in it; the tab
 * compares it with its current selection.
 */
const answer = (categoryId: string, ...content: object[]) =>
  act(() => cubit.emit(new ProductListFetched(page(...content), categoryId)));

describe('Leasing', () => {
  it('asks for the categories once, then the products of the first', () => {
    openTab();
    expect(cubit.getLeaseCategory).toHaveBeenCalledOnce();
    act(() => cubit.emit(new ProductCategoryFetched(categories())));
    expect(chip('Energy')).toHaveAttribute('aria-selected', 'true');
    expect(cubit.getProductList).toHaveBeenLastCalledWith('CAT-A');
  });

  it('shows each product that lists the selected category, once, in answer order', () => {
    openTab();
    act(() => cubit.emit(new ProductCategoryFetched(categories())));
    // P1 matches, P2 lists only CAT-B, P3 lists CAT-A twice but may show once, and P4 has a
    // category entry without an id. That leaves two tiles.
    answer(
      'CAT-A',
      product('P1', 'Solar kit', 'CAT-A'),
      product('P2', 'Phone', 'CAT-B'),
      product('P3', 'Tablet', 'CAT-B', 'CAT-A', 'CAT-A'),
      product('P4', 'Loose', undefined),
    );
    expect(tiles()).toEqual(['Solar kit', 'Tablet']);
  });

  it('drops a slow answer of an earlier tap, so it never decides what shows', () => {
    openTab();
    act(() => cubit.emit(new ProductCategoryFetched(categories())));
    fireEvent.click(chip('Phones'));
    answer('CAT-B', product('P2', 'Phone', 'CAT-B'));
    // By now CAT-B is selected, so both the late list and the late error for CAT-A must leave the
    // tiles alone and raise no toast.
    answer('CAT-A', product('P1', 'Solar kit', 'CAT-A'));
    act(() => cubit.emit(new ProductListFetchedError('No product available.', 'CAT-A')));
    expect(tiles()).toEqual(['Phone']);
    expect(screen.queryByText('No product available.')).toBeNull();
  });

  it('says COMING SOON when no product lists the category, and shows an empty answer in red', () => {
    openTab();
    act(() => cubit.emit(new ProductCategoryFetched(categories())));
    // The answer is not empty, but its one product lists CAT-B while CAT-A is selected, so nothing
    // is left to show.
    answer('CAT-A', product('P2', 'Phone', 'CAT-B'));
    expect(screen.getByText('COMING SOON')).toBeInTheDocument();
    fireEvent.click(chip('Phones'));
    act(() => cubit.emit(new ProductListFetchedError('No product available.', 'CAT-B')));
    expect(screen.getByText('COMING SOON')).toBeInTheDocument();
    expect(screen.getByText('No product available.')).toBeInTheDocument();
  });

  it('keeps the chips and tiles of a failed refresh, and selects the first chip on a new answer', () => {
    openTab();
    act(() => cubit.emit(new ProductCategoryFetched(categories())));
    fireEvent.click(chip('Phones'));
    answer('CAT-B', product('P2', 'Phone', 'CAT-B'));
    // The toast is expected without the "Exception: " prefix that the emitted message carries.
    act(() => cubit.emit(new ProductCategoryFetchedError('Exception: No category available.')));
    expect(chip('Phones')).toHaveAttribute('aria-selected', 'true');
    expect(tiles()).toEqual(['Phone']);
    expect(screen.getByText('No category available.')).toBeInTheDocument();
    act(() => cubit.emit(new ProductCategoryFetched(categories())));
    expect(chip('Energy')).toHaveAttribute('aria-selected', 'true');
    expect(cubit.getProductList).toHaveBeenLastCalledWith('CAT-A');
  });

  it('takes a numbered picture for a tile without one, by its place in the shown list', () => {
    openTab();
    act(() => cubit.emit(new ProductCategoryFetched(categories())));
    // Eleven items give positions 0 to 10, which covers both sides of the switch from numbered to
    // plain pictures.
    answer(
      'CAT-A',
      ...Array.from({ length: 11 }, (_, i) => product(`P${i}`, `Item ${i}`, 'CAT-A')),
    );
    const pictures = screen
      .getAllByRole('listitem')
      .map((item) => item.querySelector('img')?.getAttribute('src'));
    expect(pictures[0]).toMatch(/assets\/images\/sp0\.png$/);
    expect(pictures[9]).toMatch(/assets\/images\/sp9\.png$/);
    expect(pictures[10]).toMatch(/assets\/images\/productView\.png$/);
  });

  it('opens My Leases from the lease icon and a product from its tile', () => {
    const navigator = openTab();
    act(() => cubit.emit(new ProductCategoryFetched(categories())));
    answer('CAT-A', product('P1', 'Solar kit', 'CAT-A'));
    fireEvent.click(screen.getByRole('button', { name: 'My Leases' }));
    expect(stackOf(navigator)[1]).toEqual({
      name: '/myLease',
      args: { backToDashboardLeasing: false },
    });
    // Without this pop the details page would land at index 2 and the next check would read the My
    // Leases entry.
    act(() => navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Solar kit' }));
    const details = stackOf(navigator)[1];
    expect(details.name).toBe('/productDetails');
    expect((details.args as { details: ProductListModel.Content }).details.productId).toBe('P1');
  });
});

describe('ProductDetails', () => {
  it('names the product opened last, and applies with its id and first category', async () => {
    // CAT-B comes first in the product's own list, so it is the id expected in the arguments,
    // whatever category was browsed before.
    const details = page(product('P3', 'Tablet', 'CAT-B', 'CAT-A')).content![0];
    const navigator = mountTestNavigator({ '/': () => <ProductDetails details={details} /> });
    expect(await GlobalSharedPreference.get(PrefKeys.productName)).toBe('Tablet');
    fireEvent.click(screen.getByRole('button', { name: 'Apply For Lease' }));
    expect(stackOf(navigator)[1]).toEqual({
      name: '/leasePaymentSetup',
      args: { pId: 'P3', categoryId: 'CAT-B' },
    });
  });

  it('passes empty texts for a product without a name, an id or a category', async () => {
    // The product has no `categories` field at all, so reading its first category must survive an
    // absent list as well as an absent id.
    const details = page({ leaseConfigurationIds: [] }).content![0];
    const navigator = mountTestNavigator({ '/': () => <ProductDetails details={details} /> });
    expect(await GlobalSharedPreference.get(PrefKeys.productName)).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Apply For Lease' }));
    expect(stackOf(navigator)[1].args).toEqual({ pId: '', categoryId: '' });
  });
});
