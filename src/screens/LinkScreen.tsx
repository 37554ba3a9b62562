import { Colors } from '../configs/colors';
import { AppBarFrame } from '../widgets/AppBarFrame';
import { PageTitle } from '../widgets/PageTitle';

/** The address when it is a well-formed http(s) address; anything else loads nothing. */
export function webAddress(link: string): string {
  try {
    const url = new URL(link);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : 'about:blank';
  } catch {
    return 'about:blank';
  }
}

/**
 * A web page inside the app under a title; only web addresses are loaded. Its scripts run in an opaque
 * origin (no allow-same-origin), so a page can never act with the app's own rights.
 */
export function LinkScreen({ title, link }: { title: string; link: string }) {
  const safe = webAddress(link);
  return (
    <>
      <AppBarFrame background={Colors.primary} iconColor={Colors.white} radius={30} title={<PageTitle title={title} upperCase color={Colors.white} />} />
      <iframe title={title} src={safe} style={{ flex: 1, border: 0, width: '100%' }} sandbox="allow-scripts allow-forms allow-popups" referrerPolicy="no-referrer" />
    </>
  );
}
