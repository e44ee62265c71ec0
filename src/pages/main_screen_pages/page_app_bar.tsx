// The app bar of a page opened from a menu: its title and a back arrow that closes it.
import { AppBarTavek } from '../../components/appbar_tavek';
import type { IconCode } from '../../platform/icons';
import { usePageContext } from '../../routes/page_context';

export function PageAppBar({ title, backIcon = 0xe801 }: { title: string; backIcon?: IconCode }) {
  const ctx = usePageContext();
  return (
    <AppBarTavek
      appBarColor={0xfffafafc}
      title={title}
      toolBarIconColor={0xff57565c}
      titlTextSize={16}
      leadingIcon={backIcon}
      leadingIconColor={0xff57565c}
      leadingOnPressed={() => ctx.closeTop()}
    />
  );
}
