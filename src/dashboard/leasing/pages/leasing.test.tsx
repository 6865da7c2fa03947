/*
 * Exercises the Leasing tab and the product details page through what a user sees and what is
 * asked of the cubit. A fresh LeasingCubit is registered before each test with its two reads
 * stubbed, so nothing answers until a test emits a state itself. An emitted state carries the
 * Attempt that the tab passed to a chosen call, which lets a test answer requests late or out of
 * order. The usual sequence is to open the tab, deliver the categories, then deliver the products,
 * because the tab asks for products once its categories have arrived.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../platform/get_it';
import { ToastHost } from '../../../platform/toast';
import { Attempt } from '../../../platform/attempt';
import { attemptOfCall } from '../../../test_support/attempts';
import { mountTestNavigator, stackOf } from '../../../test_support/test_navigator';
import { GlobalSharedPreference, PrefKeys } from '../../../utils_folder/global_shared_preference';
import { LeasingCubit } from '../cubit/leasing_cubit';
import {
  type LeasingState,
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
 * The third entry has a name but no id, so the tab is also run over a category that cannot be
 * matched to products.
 */
const categories = () =>
  ProductCategoryModel.fromJson({
    content: [category('CAT-A', 'Energy'), category('CAT-B', 'Phones'), { name: 'No id' }],
  });

/**
 * An undefined among the ids gives a category entry without an id, which is not the same as a
 * product without categories.
 */
const product = (productId: string, name: string, ...categoryIds: (string | undefined)[]) => ({
  productId,
  name,
  leaseConfigurationIds: [],
  categories: categoryIds.map((categoryId) => ({ categoryId })),
});
const page = (...content: object[]) => ProductListModel.fromJson({ content });

let cubit: LeasingCubit;

// Registration and stubs must be in place before openTab: Leasing takes the cubit from getIt while
// rendering and asks for the categories in its mount effect.
beforeEach(() => {
  cubit = new LeasingCubit();
  getIt.registerSingleton(LeasingCubit, cubit);
  vi.spyOn(cubit, 'getLeaseCategory').mockResolvedValue();
  vi.spyOn(cubit, 'getProductList').mockResolvedValue();
});

function openTab() {
  const navigator = mountTestNavigator({ '/': () => <Leasing /> });
  render(<ToastHost />);
  return navigator;
}

const chip = (name: string) => screen.getByRole('tab', { name });
const tiles = () =>
  within(screen.getByRole('list', { name: 'Products' }))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));
/** The outcome of the tab's latest category request, or of its `nth`. */
const categoriesArrive = (
  state: LeasingState = new ProductCategoryFetched(categories()),
  nth = -1,
) => act(() => cubit.emit(state, attemptOfCall(cubit.getLeaseCategory, nth)));
/** The outcome of the tab's latest product request, or of its `nth`. */
const productsArrive = (state: LeasingState, nth = -1) =>
  act(() => cubit.emit(state, attemptOfCall(cubit.getProductList, nth)));
/**
 * The id must be that of the selected chip, or the tab drops the answer even when its attempt is
 * the latest.
 */
const answer = (categoryId: string, ...content: object[]) =>
  productsArrive(new ProductListFetched(page(...content), categoryId));

/**
 * Waits for a timer turn inside act, so that the refresh has made its own category request on
 * return and a following categoriesArrive answers that one.
 */
async function pullToRefresh() {
  const tab = screen.getByTestId('leasing-tab');
  await act(async () => {
    fireEvent.mouseDown(tab, { button: 0, clientY: 0 });
    fireEvent.mouseMove(tab, { clientY: 200 });
    fireEvent.mouseUp(tab, { clientY: 200 });
    // The gesture ends once the refresh has been asked for.
    await new Promise((resolve) => setTimeout(resolve));
  });
}

describe('Leasing', () => {
  it('asks for the categories once, then the products of the first', () => {
    openTab();
    expect(cubit.getLeaseCategory).toHaveBeenCalledOnce();
    categoriesArrive();
    expect(chip('Energy')).toHaveAttribute('aria-selected', 'true');
    expect(cubit.getProductList).toHaveBeenLastCalledWith('CAT-A', expect.any(Attempt));
  });

  it('shows each product that lists the selected category, once, in answer order', () => {
    openTab();
    categoriesArrive();
    // P3 names CAT-A twice and still gives one tile; P2 names another category, and the id of P4's
    // entry is undefined, so both are left out.
    answer(
      'CAT-A',
      product('P1', 'Solar kit', 'CAT-A'),
      product('P2', 'Phone', 'CAT-B'),
      product('P3', 'Tablet', 'CAT-B', 'CAT-A', 'CAT-A'),
      product('P4', 'Loose', undefined),
    );
    expect(tiles()).toEqual(['Solar kit', 'Tablet']);
  });

  describe('a late answer of an earlier request changes nothing', () => {
    // Energy, then Phones, then Energy again: the first Energy request answers last.
    it.each([
      ['its products', new ProductListFetched(page(product('P9', 'Old kit', 'CAT-A')), 'CAT-A')],
      [
        'a failed read',
        new ProductListFetchedError('Issue with connection, try again.', 'CAT-A', true),
      ],
      ['an empty answer', new ProductListFetchedError('No product available.', 'CAT-A')],
    ])('of the products: %s', (_, late) => {
      // Three product requests are made here: call 0 for CAT-A when the categories arrive, call 1
      // for CAT-B, call 2 for CAT-A again. The plain answer goes to call 2.
      openTab();
      categoriesArrive();
      fireEvent.click(chip('Phones'));
      fireEvent.click(chip('Energy'));
      answer('CAT-A', product('P1', 'Solar kit', 'CAT-A'));
      productsArrive(new ProductListFetched(page(product('P2', 'Phone', 'CAT-B')), 'CAT-B'), 1);
      // Call 0 asked for CAT-A, which is selected again, so comparing category ids would let this
      // through. The attempt alone marks it as outdated.
      productsArrive(late, 0);
      expect(tiles()).toEqual(['Solar kit']);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(document.querySelector('.toast-text')).toBeNull();
    });

    it.each([
      [
        'its chips',
        new ProductCategoryFetched(
          ProductCategoryModel.fromJson({ content: [category('CAT-X', 'Old')] }),
        ),
      ],
      ['a failed read', new ProductCategoryFetchedError('Issue with connection, try again.', true)],
    ])('of the categories: %s', async (_, late) => {
      openTab();
      // The refresh makes a second category request while the first is still open: call 1 is
      // answered below, then call 0.
      await pullToRefresh();
      categoriesArrive(new ProductCategoryFetched(categories()), 1);
      answer('CAT-A', product('P1', 'Solar kit', 'CAT-A'));
      categoriesArrive(late, 0);
      expect(chip('Energy')).toHaveAttribute('aria-selected', 'true');
      expect(tiles()).toEqual(['Solar kit']);
      // Accepting the late chips would have asked for products a second time, so the count shows
      // that the outcome was dropped before any work was done.
      expect(cubit.getProductList).toHaveBeenCalledOnce();
      expect(document.querySelector('.toast-text')).toBeNull();
    });
  });

  it('says COMING SOON when no product lists the category, and shows an empty answer in red', () => {
    openTab();
    categoriesArrive();
    // The read succeeds with one product, but that product lists only CAT-B, so nothing is left to
    // show under Energy.
    answer('CAT-A', product('P2', 'Phone', 'CAT-B'));
    expect(screen.getByText('COMING SOON')).toBeInTheDocument();
    fireEvent.click(chip('Phones'));
    // Without the third argument the error counts as an empty answer and not as a failed request:
    // the area keeps COMING SOON, and the message appears as a toast.
    productsArrive(new ProductListFetchedError('No product available.', 'CAT-B'));
    expect(screen.getByText('COMING SOON')).toBeInTheDocument();
    expect(screen.getByText('No product available.')).toBeInTheDocument();
  });

  it('shows a failed product read in red where the products stand, until a new request', () => {
    openTab();
    categoriesArrive();
    productsArrive(new ProductListFetchedError('Exception: Server down', 'CAT-A', true));
    expect(screen.getByRole('alert')).toHaveTextContent('Server down');
    expect(screen.queryByText('COMING SOON')).toBeNull();
    fireEvent.click(chip('Phones'));
    // The tap clears the failure at once, before the request for Phones has been answered.
    expect(screen.queryByRole('alert')).toBeNull();
    productsArrive(new ProductListFetchedError('No product available.', 'CAT-B'));
    expect(screen.getByText('COMING SOON')).toBeInTheDocument();
  });

  it('shows a failed first category read in red, not COMING SOON', async () => {
    openTab();
    // No product request follows a failed category read, so the tab has to end the products'
    // loading state here too, or the spinner would hide the message.
    categoriesArrive(new ProductCategoryFetchedError('Issue with connection, try again.', true));
    expect(screen.getByRole('alert')).toHaveTextContent('Issue with connection, try again.');
    expect(screen.queryByText('COMING SOON')).toBeNull();
    await pullToRefresh();
    categoriesArrive();
    answer('CAT-A', product('P1', 'Solar kit', 'CAT-A'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(tiles()).toEqual(['Solar kit']);
  });

  it('keeps the chips and tiles of a failed refresh, and selects the first chip on a new answer', async () => {
    openTab();
    categoriesArrive();
    fireEvent.click(chip('Phones'));
    answer('CAT-B', product('P2', 'Phone', 'CAT-B'));
    await pullToRefresh();
    categoriesArrive(new ProductCategoryFetchedError('Exception: No category available.'));
    expect(chip('Phones')).toHaveAttribute('aria-selected', 'true');
    expect(tiles()).toEqual(['Phone']);
    // An exact text match, so the toast must show the message without its "Exception: " prefix.
    expect(screen.getByText('No category available.')).toBeInTheDocument();
    await pullToRefresh();
    categoriesArrive();
    // Phones was selected before the refresh; a new set of chips starts again at index 0.
    expect(chip('Energy')).toHaveAttribute('aria-selected', 'true');
    expect(cubit.getProductList).toHaveBeenLastCalledWith('CAT-A', expect.any(Attempt));
  });

  it('takes a numbered picture for a tile without one, by its place in the shown list', () => {
    openTab();
    categoriesArrive();
    // Eleven tiles take positions 0 to 10, one past the last numbered picture, so both sides of
    // the limit are covered.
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
    categoriesArrive();
    answer('CAT-A', product('P1', 'Solar kit', 'CAT-A'));
    fireEvent.click(screen.getByRole('button', { name: 'My Leases' }));
    expect(stackOf(navigator)[1]).toEqual({
      name: '/myLease',
      args: { backToDashboardLeasing: false },
    });
    // Brings the tab back to the top, so that the details page lands at index 1 of the stack as
    // well.
    act(() => navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Solar kit' }));
    const details = stackOf(navigator)[1];
    expect(details.name).toBe('/productDetails');
    expect((details.args as { details: ProductListModel.Content }).details.productId).toBe('P1');
  });
});

describe('ProductDetails', () => {
  it('names the product opened last, and applies with its id and first category', async () => {
    // CAT-B comes first in this product's own list, so it is the id expected in the arguments,
    // whichever chip the product could have been opened from.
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
    // The product's name, id and categories are all absent, yet the preference and both arguments
    // are expected as empty texts, not undefined.
    const details = page({ leaseConfigurationIds: [] }).content![0];
    const navigator = mountTestNavigator({ '/': () => <ProductDetails details={details} /> });
    expect(await GlobalSharedPreference.get(PrefKeys.productName)).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Apply For Lease' }));
    expect(stackOf(navigator)[1].args).toEqual({ pId: '', categoryId: '' });
  });
});
