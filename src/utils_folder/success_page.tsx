import type { ReactNode } from 'react';
import { useBackHandler } from '../platform/navigator';
import { h, w } from '../platform/scaling';
import { AppColors } from './app_colors';
import { assetUrl } from './asset_path';
import { CustomButton } from './custom_button';
import { nav, navigatorKey } from './navigation_key';
import type { RouteName } from './routes';
import { closeCustomLoader } from './show_loader';
import { customSnackBar } from './snack_bar';
import { customTextStyle } from './text_style';

export interface SuccessPageProps {
  img: string;
  title: string;
  body: string;
  btnText: string;
  /** A route name, or "profile" for the dashboard's Account tab. */
  link: string;
}

/** What a screen's success says; the picture is the same for every one. */
export type SuccessTexts = Omit<SuccessPageProps, 'img'>;

/** Opens the success page after a finished action. */
export function openSuccessPage(texts: SuccessTexts): void {
  void nav().pushNamed('/successPage', {
    img: 'assets/images/profileCompletedSuccess.png',
    ...texts,
  });
}

/**
 * The end of an accepted action: the loader closes, a green bar says the answer's text when
 * it has one, and the success page opens.
 */
export function closeLoaderAndOpenSuccessPage(texts: SuccessTexts, message = ''): void {
  closeCustomLoader();
  customSnackBar(message, AppColors.color1);
  openSuccessPage(texts);
}

/** Shown after a finished action; back is swallowed, only its button leaves it. */
export function SuccessPage({ img, title, body, btnText, link }: SuccessPageProps) {
  useBackHandler();

  const leave = () => {
    // The whole stack goes, so nothing behind this page can be returned to.
    if (link === 'profile') {
      navigatorKey.currentState?.pushNamedAndRemoveUntil('/dashboard', {
        isNewUser: false,
        indexPassed: 2,
      });
    } else {
      // The link comes from a push, so it is tested against the table only at run time.
      navigatorKey.currentState?.pushNamedAndRemoveUntil(link as RouteName, { isNewUser: false });
    }
  };

  return (
    <SuccessFrame img={img} title={title} body={body}>
      <CustomButton
        text={btnText}
        textColor={AppColors.color2}
        buttonColor={AppColors.color1}
        fontSize={18}
        onTap={leave}
      />
    </SuccessFrame>
  );
}

/** The look of a finished action: a bar without back, the picture, title, text and buttons. */
export function SuccessFrame({
  img,
  title,
  body,
  children,
}: {
  img: string;
  title: string;
  body: string;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        background: AppColors.color7,
      }}
    >
      <header style={{ minHeight: h(56), background: AppColors.color7 }} />
      <main
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(16),
          padding: `0 ${w(16)} ${h(56)}`,
          textAlign: 'center',
        }}
      >
        <img src={assetUrl(img)} alt="" style={{ width: w(157), height: h(148) }} />
        <h1 style={{ ...customTextStyle(24, AppColors.color9), margin: 0 }}>{title}</h1>
        <p style={{ ...customTextStyle(16, AppColors.color15), margin: `0 0 ${h(24)}` }}>{body}</p>
        {children}
      </main>
    </div>
  );
}
