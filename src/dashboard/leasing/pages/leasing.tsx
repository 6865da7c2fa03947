// The Leasing tab: the catalogue's categories as chips and the products of the selected one.
// It lives as long as the dashboard. Only the answer to the tab's latest request of each kind
// counts, and a product answer must also be for the category now selected: a slow answer of
// an earlier tap or refresh never decides what shows. A failed read says so in red where the
// products stand; "COMING SOON" is only for a category that has none.

import { useEffect, useRef } from 'react';
import { Attempt, isOutcomeOf } from '../../../platform/attempt';
import { getIt } from '../../../platform/get_it';
import { h, r, w } from '../../../platform/scaling';
import { useCubitListener } from '../../../platform/use_cubit';
import { useScreenState } from '../../../platform/use_screen_state';
import { ActivitySpinner } from '../../../utils_folder/activity_spinner';
import { AppColors } from '../../../utils_folder/app_colors';
import { assetUrl } from '../../../utils_folder/asset_path';
import { navigatorKey, useShownPageAction } from '../../../utils_folder/navigation_key';
import { NetworkImageDisplay } from '../../../utils_folder/network_image_display';
import { PageFrame } from '../../../utils_folder/page_frame';
import { showCircleShimmerLoader, showGridViewShimmerLoader } from '../../../utils_folder/shimmer';
import { customSnackBar } from '../../../utils_folder/snack_bar';
import { FailureText } from '../../../utils_folder/failure_text';
import { customTextStyle } from '../../../utils_folder/text_style';
import { LeasingCubit } from '../cubit/leasing_cubit';
import {
  ProductCategoryFetched,
  ProductCategoryFetchedError,
  ProductListFetched,
  ProductListFetchedError,
} from '../cubit/leasing_state';
import type { CategoryContent } from '../model/product_category_model';
import type { ProductListModel } from '../model/product_list_model';
import { ProductPicture } from '../widget/product_picture';

/**
 * The selection is held twice, as a position for the chips and as an id for requests and
 * filtering, and the two must change together. shownProducts is derived from products and
 * selectedCategoryId, so it has to be recomputed or emptied when either changes.
 */
interface _LeasingState {
  loadingCategories: boolean;
  loadingProducts: boolean;
  selectedIndex: number;
  /**
   * Empty before the first answer, and also when the selected entry has no id or there are no
   * categories.
   */
  selectedCategoryId: string;
  categories: CategoryContent[];
  products: ProductListModel.Content[];
  shownProducts: ProductListModel.Content[];
  /** The text of the last failed read while nothing newer came, shown where no tile is. */
  failure: string | null;
}

/** Every product, in order and once, that lists the category among its own. */
export function productsOfCategory(
  products: readonly ProductListModel.Content[],
  categoryId: string,
): ProductListModel.Content[] {
  // Testing with some keeps a product once however often it repeats the category: CAT-B, CAT-A,
  // CAT-A passes a single time for CAT-A. A product without categories matches nothing, and
  // neither does an entry without an id.
  return products.filter((p) =>
    (p.categories ?? []).some((c) => c.categoryId !== undefined && c.categoryId === categoryId),
  );
}

// The app holds numbered placeholders sp0 to sp9; later tiles share the plain product picture.
const numberedPlaceholders = 10;
/**
 * Position 0 gives sp0.png, 9 gives sp9.png and 10 gives productView.png. The position is that in
 * the shown list, so the same product can get another picture under another category.
 */
const placeholderOf = (position: number) =>
  position < numberedPlaceholders
    ? `assets/images/sp${position}.png`
    : 'assets/images/productView.png';

/**
 * Requests go out through askCategories and askProducts, and their results come back as cubit
 * states in the listener below, not as return values. A category answer starts the product
 * request, so the two reads run one after the other.
 */
export function Leasing() {
  const cubit = getIt.get(LeasingCubit);
  // Both flags start as true although no product request exists yet; otherwise COMING SOON would
  // show while the categories are still being read.
  const [s, setState] = useScreenState<_LeasingState>(() => ({
    loadingCategories: true,
    loadingProducts: true,
    selectedIndex: 0,
    selectedCategoryId: '',
    categories: [],
    products: [],
    shownProducts: [],
    failure: null,
  }));
  // Refs and not screen state, because replacing an attempt needs no new render and the listener
  // must compare with the newest one at the moment an outcome arrives.
  const categoryAttempt = useRef<Attempt | null>(null);
  const productAttempt = useRef<Attempt | null>(null);

  // The new attempt is stored before the call is made, so even an outcome emitted during the call
  // is compared with it. Storing it also makes the outcomes of earlier category requests stale.
  const askCategories = () => {
    categoryAttempt.current = new Attempt();
    void cubit.getLeaseCategory(categoryAttempt.current);
  };
  const askProducts = (categoryId: string) => {
    productAttempt.current = new Attempt();
    void cubit.getProductList(categoryId, productAttempt.current);
  };

  useEffect(() => {
    askCategories();
    // Asked once, when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The checks for stale outcomes come before any change of state, toast or follow-up request, so
  // a dropped outcome has no effect at all. States of other kinds match no branch and are ignored.
  useCubitListener(cubit, (state) => {
    if (state instanceof ProductCategoryFetched || state instanceof ProductCategoryFetchedError) {
      if (!isOutcomeOf(state, categoryAttempt.current)) return;
    } else if (state instanceof ProductListFetched || state instanceof ProductListFetchedError) {
      if (!isOutcomeOf(state, productAttempt.current)) return;
      if (state.categoryId !== s.selectedCategoryId) return;
    }
    if (state instanceof ProductCategoryFetched) {
      // The old tiles are emptied together with the chips, as they belong to the former selection.
      // The categories are assigned first because the selected id is read from the new list.
      setState((f) => {
        f.categories = [...(state.payload.content ?? [])];
        f.products = [];
        f.shownProducts = [];
        f.loadingCategories = false;
        f.selectedIndex = 0;
        f.selectedCategoryId = f.categories[0]?.categoryId ?? '';
        f.failure = null;
      });
      // Reads s straight after setState and so depends on the update being visible in s already.
      // With a snapshot taken at render, the first request would go out with an empty id instead
      // of the first category's.
      askProducts(s.selectedCategoryId);
    } else if (state instanceof ProductCategoryFetchedError) {
      // Ends both loading states, since no product request will follow to end the second. Chips,
      // tiles and selection are left alone, so a failed refresh keeps what was on screen. Only a
      // failed request sets the failure text; an empty answer leaves it null, and the toast
      // carries the message in both cases.
      setState((f) => {
        f.loadingCategories = false;
        f.loadingProducts = false;
        f.failure = state.requestFailed ? state.message : null;
      });
      customSnackBar(state.message);
    } else if (state instanceof ProductListFetched) {
      // The filter runs on the list assigned just above it. If no product passes, the empty list
      // with no failure and no loading is what ProductArea turns into COMING SOON.
      setState((f) => {
        f.loadingProducts = false;
        f.failure = null;
        f.products = [...(state.payload.content ?? [])];
        f.shownProducts = productsOfCategory(f.products, f.selectedCategoryId);
      });
    } else if (state instanceof ProductListFetchedError) {
      // Does not touch the tiles: both places that ask for products empty shownProducts
      // beforehand, so the failure text has room to show.
      setState((f) => {
        f.loadingProducts = false;
        f.failure = state.requestFailed ? state.message : null;
      });
      customSnackBar(state.message);
    }
  });

  const whileShown = useShownPageAction();

  // Asks for the categories alone; the products follow when those arrive. An earlier failure text
  // stays in the state, but ProductArea hides it while loading.
  const refreshGetLeaseCategory = () => {
    setState((f) => {
      f.loadingCategories = true;
      f.loadingProducts = true;
    });
    askCategories();
  };

  // Empties the tiles at once, so the former category's products never stand under the new chip.
  // Tapping the chip that is already selected runs the same steps and so reads its products again.
  const selectCategory = (index: number) => {
    setState((f) => {
      f.shownProducts = [];
      f.loadingProducts = true;
      f.selectedIndex = index;
      f.selectedCategoryId = f.categories[index]?.categoryId ?? '';
      f.failure = null;
    });
    // Must come after the update above, which sets the id; the new attempt then makes an
    // unanswered request of the former chip stale.
    askProducts(s.selectedCategoryId);
  };

  return (
    <PageFrame onRefresh={refreshGetLeaseCategory} padding={`${h(16)} ${w(16)}`}>
      <div data-testid="leasing-tab">
        <section
          style={{
            background: AppColors.color2,
            borderRadius: r(12),
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
            padding: `${h(16)} ${w(16)}`,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <h1 style={{ ...customTextStyle(24, AppColors.color9), margin: 0 }}>
              Product Categories
            </h1>
            <button
              type="button"
              className="kv-icon-button"
              aria-label="My Leases"
              onClick={() =>
                whileShown(
                  () =>
                    void navigatorKey.currentState?.pushNamed('/myLease', {
                      backToDashboardLeasing: false,
                    }),
                )
              }
            >
              <img
                src={assetUrl('assets/images/leaseIcon.png')}
                alt=""
                style={{ width: r(36), height: r(36) }}
              />
            </button>
          </div>
          <div style={{ marginTop: h(16) }}>
            {s.loadingCategories ? (
              showCircleShimmerLoader(r(64), r(64))
            ) : (
              <CategoryChips
                categories={s.categories}
                selectedIndex={s.selectedIndex}
                onSelect={selectCategory}
              />
            )}
          </div>
        </section>
        <div style={{ marginTop: h(20) }}>
          <ProductArea shown={s.shownProducts} loading={s.loadingProducts} failure={s.failure} />
        </div>
      </div>
    </PageFrame>
  );
}

/**
 * Holds no selection of its own: a tap reports the position to the parent, and the highlight
 * changes when selectedIndex comes back.
 */
function CategoryChips({
  categories,
  selectedIndex,
  onSelect,
}: {
  categories: readonly CategoryContent[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div
      role="tablist"
      aria-label="Product Categories"
      style={{ display: 'flex', gap: w(16), overflowX: 'auto', paddingBottom: h(4) }}
    >
      {categories.map((category, i) => {
        // Compared by position and not by id, so two categories without an id are never
        // highlighted together.
        const selected = i === selectedIndex;
        // An empty address takes the stock picture just as an absent one does. At a scale of 1
        // both forms are equally large: 60 for the picture, plus 2 padding and 2 border on each
        // side, makes the 68 of the stock image. The border is drawn for unselected chips too, in
        // another colour, so selecting one does not shift the row.
        const picture = category.imageUrl;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className="kv-icon-button"
            onClick={() => onSelect(i)}
            style={{
              flexDirection: 'column',
              alignItems: 'center',
              gap: h(6),
              width: r(72),
              flexShrink: 0,
            }}
          >
            {picture ? (
              <span
                style={{
                  display: 'inline-flex',
                  borderRadius: '50%',
                  padding: r(2),
                  border: `2px solid ${selected ? AppColors.color1 : AppColors.color2}`,
                }}
              >
                {/* A square of one scale, so the circle stays round at every width. */}
                <span style={{ display: 'block', width: r(60), height: r(60) }}>
                  <NetworkImageDisplay
                    width={Infinity}
                    height={Infinity}
                    imageUrl={picture}
                    isCircle
                  />
                </span>
              </span>
            ) : (
              <img
                src={assetUrl('assets/images/productView.png')}
                alt=""
                style={{ width: r(68), height: r(68), borderRadius: '50%', objectFit: 'cover' }}
              />
            )}
            <span
              style={{
                ...customTextStyle(12, selected ? AppColors.color9 : AppColors.color15),
                fontWeight: 500,
                textAlign: 'center',
                maxWidth: '100%',
                overflowWrap: 'anywhere',
              }}
            >
              {category.name ?? ''}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Chooses between five views. Without tiles it shows the failure, a spinner or COMING SOON; with
 * tiles it shows a placeholder grid while loading, else the products. A failure that arrives while
 * tiles stand is therefore not shown here, and the toast alone reports it.
 */
function ProductArea({
  shown,
  loading,
  failure,
}: {
  shown: readonly ProductListModel.Content[];
  loading: boolean;
  failure: string | null;
}) {
  if (shown.length === 0) {
    // Loading is tested first because a refresh leaves the previous failure in the state; without
    // the test, the old message would stand in place of the spinner.
    if (!loading && failure !== null) {
      return (
        <FailureText
          message={failure}
          size={16}
          style={{ textAlign: 'center', margin: `${h(32)} ${w(8)}` }}
        />
      );
    }
    return loading ? (
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(32)} 0` }}>
        <ActivitySpinner />
      </div>
    ) : (
      <p
        style={{
          ...customTextStyle(24, AppColors.color15),
          fontStyle: 'italic',
          textAlign: 'center',
          margin: `${h(32)} 0`,
        }}
      >
        COMING SOON
      </p>
    );
  }
  // Reached when a refresh runs over existing tiles. They stay in the state, so they reappear if
  // the category read fails.
  if (loading) return showGridViewShimmerLoader();
  return (
    <ul
      aria-label="Products"
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: `${h(12)} ${w(12)}`,
        listStyle: 'none',
        margin: 0,
        padding: 0,
      }}
    >
      {shown.map((product, i) => (
        <li key={i}>
          <ProductTile product={product} position={i} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Hands the whole product to the details page, so that page is given its data and not just an id
 * to look up. The position serves only to pick the placeholder picture.
 */
function ProductTile({
  product,
  position,
}: {
  product: ProductListModel.Content;
  position: number;
}) {
  // Used for both the button's label and the visible band, so a product without a name gives an
  // empty label and an empty band.
  const name = product.name ?? '';
  const whileShown = useShownPageAction();
  return (
    <button
      type="button"
      className="kv-icon-button"
      aria-label={name}
      onClick={() =>
        whileShown(
          () => void navigatorKey.currentState?.pushNamed('/productDetails', { details: product }),
        )
      }
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        aspectRatio: '1',
        borderRadius: r(10),
        overflow: 'hidden',
        background: AppColors.color2,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.08)',
      }}
    >
      <ProductPicture
        imageUrl={product.imageUrl}
        placeholder={placeholderOf(position)}
        band={
          <span
            style={{
              ...customTextStyle(16, AppColors.color9),
              display: 'block',
              padding: `${h(8)} ${w(8)}`,
              textAlign: 'left',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {name}
          </span>
        }
      />
    </button>
  );
}
