import { WebPageScreen } from './web_page_screen';

/** A web page inside the app (the terms of use, the privacy policy). */
export function WebViewToViewByLink({ title, url }: { title: string; url: string }) {
  return <WebPageScreen title={title} url={url} failureText="Failed to load page" />;
}
