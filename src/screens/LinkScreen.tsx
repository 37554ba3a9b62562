import { Colors } from '../configs/colors';
import { AppBarFrame } from '../widgets/AppBarFrame';
import { PageTitle } from '../widgets/PageTitle';

/** A web page inside the app under a title; only web addresses are loaded. */
export function LinkScreen({ title, link }: { title: string; link: string }) {
  const safe = /^https?:\/\//i.test(link) ? link : 'about:blank';
  return (
    <>
      <AppBarFrame background={Colors.primary} iconColor={Colors.white} radius={30} title={<PageTitle title={title} upperCase color={Colors.white} />} />
      <iframe title={title} src={safe} style={{ flex: 1, border: 0, width: '100%' }} sandbox="allow-scripts allow-same-origin allow-forms allow-popups" referrerPolicy="no-referrer" />
    </>
  );
}
