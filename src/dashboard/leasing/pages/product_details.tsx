/*
 * Shows one catalogue product and starts a lease application for it. On first showing, the
 * product's name is written to the shared preferences; tapping the button pushes the payment
 * set-up route with the product's id and category id. The later steps therefore get their data by
 * two ways: the name through storage, where the lease summary reads it back, and the ids through
 * the route arguments.
 */
import { useEffect } from 'react';
import { h, r, w } from '../../../platform/scaling';
import { AppColors } from '../../../utils_folder/app_colors';
import { customAppBarWithTitle } from '../../../utils_folder/custom_appbar';
import { GlobalSharedPreference, PrefKeys } from '../../../utils_folder/global_shared_preference';
import { navigatorKey, useShownPageAction } from '../../../utils_folder/navigation_key';
import { PageFrame } from '../../../utils_folder/page_frame';
import { customTextStyle } from '../../../utils_folder/text_style';
import type { ProductListModel } from '../model/product_list_model';
import { WizardButton } from '../widget/lease_wizard';
import { ProductPicture } from '../widget/product_picture';

/** One product of the catalogue, and the start of its lease wizard. */
export function ProductDetails({ details }: { details: ProductListModel.Content }) {
  // Runs once per mounting, so a new `details` on the same instance does not rewrite the stored
  // name. A product without a name stores '', which replaces the name left by the product opened
  // before.
  useEffect(() => {
    // saveProductName: the page opened last names the product, applied for or not.
    void GlobalSharedPreference.set(PrefKeys.productName, details.name ?? '');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const whileShown = useShownPageAction();
  // Only the first category counts: with categories A and B the route gets A's id, and with none
  // it gets ''. The optional call does nothing while the navigator has no current state, and
  // `void` drops whatever the pushed route returns.
  const applyForLease = () =>
    whileShown(
      () =>
        void navigatorKey.currentState?.pushNamed('/leasePaymentSetup', {
          pId: details.productId ?? '',
          categoryId: details.categories?.[0]?.categoryId ?? '',
        }),
    );

  return (
    <PageFrame
      appBar={customAppBarWithTitle('Product')}
      padding={`${h(16)} ${w(16)}`}
      bottom={<WizardButton text="Apply For Lease" onTap={applyForLease} />}
    >
      <div
        style={{
          position: 'relative',
          border: `1px solid ${AppColors.color22}`,
          borderRadius: r(10),
          overflow: 'hidden',
          height: h(300),
          background: AppColors.color2,
        }}
      >
        <ProductPicture
          imageUrl={details.imageUrl}
          placeholder="assets/images/productView.png"
          band={
            <h2
              style={{
                ...customTextStyle(20, AppColors.color9),
                margin: 0,
                padding: `${h(10)} ${w(12)}`,
              }}
            >
              {details.name ?? ''}
            </h2>
          }
        />
      </div>
      <h3 style={{ ...customTextStyle(16, AppColors.color9), margin: `${h(20)} 0 ${h(8)}` }}>
        Description
      </h3>
      <p style={{ ...customTextStyle(14, AppColors.color15), margin: 0, lineHeight: 1.5 }}>
        {details.description ?? ''}
      </p>
    </PageFrame>
  );
}
