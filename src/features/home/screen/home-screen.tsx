import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { HomeProductSearchBar } from '@/features/home/widget/home-product-search-bar';
import { TopHeaderHome } from '@/features/home/widget/top-header-home';
import { HomeCatalogueSections } from '@/home-sections';

/** The home tab; its sections and product list come with the catalogue. */
export function HomeScreen() {
  const p = usePelmaroShortcut();
  return (
    <div style={{ position: 'relative' }}>
      <TopHeaderHome />
      <HomeProductSearchBar />
      <div style={{ padding: p.w(16) }}>
        <h1 style={p.pTextStyle.largeTextBold}>Home</h1>
      </div>
      <HomeCatalogueSections />
    </div>
  );
}
