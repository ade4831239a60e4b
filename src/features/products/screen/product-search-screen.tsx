/*
 * Searches products while the customer types and shows either page 1 of the catalogue or the
 * latest results. Each change goes to the input's state, to a ref and to the debouncer; when the
 * debouncer fires, the search reads the ref, asks the repository and stores the answer together
 * with the field's text. `SearchBody` chooses what to draw from that stored pair, not from the
 * live input, so the cards stay put between answers.
 */
import arrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import { useQuery } from '@tanstack/react-query';
import { memo, useEffect, useRef, useState } from 'react';
import { AsyncValueWidget, type AsyncValue } from '@/common-widgets/utils/async-value-widget';
import { unfocusOnTapOutside } from '@/common-widgets/utils/form-page';
import { logger } from '@/common-widgets/utils/logger';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { analyticLogPageTitle, fbLogPageTitle, fbLogSearch } from '@/config/analytics';
import { allProductListFutureProvider, productRepositoryProvider } from '@/features/products/data/product-repository';
import type { ProductModel } from '@/features/products/model/product-model';
import { ProductWrap } from '@/features/products/widget/product-wrap';
import { TextDebouncer } from '@/features/products/widget/text-debouncer';
import { appNavigator } from '@/platform/navigation/navigator';

const PAGE_TITLE = 'Search Product Screen';
export const SEARCH_DELAY_MS = 300;

/** What the body shows: the field's text and the result list as they were when the last answer arrived. */
interface Body {
  text: string;
  results: readonly ProductModel[];
}

// Typing alone leaves the cards as they are: the body draws again only for a new answer or a new page 1.
const SearchBody = memo(function SearchBody({ status, data, error, body }: AsyncValue<ProductModel[]> & { body: Body }) {
  const p = usePelmaroShortcut();
  // Search results are drawn from this value's data callback as well, so they too depend on page 1
  // having loaded.
  const page1: AsyncValue<ProductModel[]> = { status, data, error };
  return (
    <AsyncValueWidget
      value={page1}
      showShimmer
      data={(firstPage) =>
        body.text === '' ? (
          <ProductWrap products={firstPage} />
        ) : body.results.length > 0 ? (
          <ProductWrap products={body.results} />
        ) : (
          <p style={{ ...p.pTextStyle.mediumText, textAlign: 'center', whiteSpace: 'pre-line' }}>
            {'The product you are looking \nfor is not available.'}
          </p>
        )
      }
    />
  );
});

/** Finds products as the customer types; an empty field shows the first page of all products. */
export function ProductSearchScreen() {
  const p = usePelmaroShortcut();
  const [text, setText] = useState('');
  // Starts with an empty text, which selects page 1 until the first answer is stored.
  const [body, setBody] = useState<Body>({ text: '', results: [] });
  const page1 = useQuery(allProductListFutureProvider(1));
  // Mirrors the input for the search callback. That callback is created once on mounting, so
  // reading `text` there would give the empty string of the first draw.
  const field = useRef('');
  // Numbers the searches. If "Tembakau" is run 1 and "Tembakau Harimau" is run 2, an answer to run
  // 1 finds 2 here and is ignored.
  const lastSearch = useRef(0);
  const debouncer = useRef<TextDebouncer | null>(null);

  useEffect(() => {
    void fbLogPageTitle(PAGE_TITLE);
    void analyticLogPageTitle(PAGE_TITLE);
    // Turned off on unmounting, so an answer that arrives after the page has closed no longer sets
    // state.
    let shown = true;
    const search = async () => {
      // Only the latest search may fill the list: an older one answering late is dropped.
      const run = ++lastSearch.current;
      const query = field.current;
      void fbLogSearch(query);
      try {
        const answer = await productRepositoryProvider().searchProduct(query);
        // Stores the field as it is now, not `query`. If the customer empties the field while
        // "Harimau" is being looked up, the answer arrives with an empty text and the body shows
        // page 1 rather than those results.
        if (shown && run === lastSearch.current) setBody({ text: field.current, results: answer });
      } catch (error) {
        // Logged for outdated searches too; only the change of the body depends on being the
        // latest.
        logger.error('Search failed: ' + String(error));
        // With text in the field, an empty list leads to the same message as a search that matched
        // nothing.
        if (shown && run === lastSearch.current) setBody({ text: field.current, results: [] });
      }
    };
    // One debouncer serves the whole life of the page. `search` handles its own failures, so its
    // promise can be left unawaited.
    const rest = new TextDebouncer(SEARCH_DELAY_MS, () => void search());
    debouncer.current = rest;
    return () => {
      shown = false;
      // Cancels the pending wait along with the page; a request already sent is covered by
      // `shown`.
      rest.cancel();
    };
  }, []);

  const onChange = (changed: string) => {
    // The ref is written before the debouncer is told, so a search it starts finds the newest
    // text.
    field.current = changed;
    setText(changed);
    // The debouncer exists only once the effect has run, hence the check.
    if (debouncer.current) debouncer.current.value = changed;
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: p.pColor.white }} onClick={unfocusOnTapOutside}>
      <header style={{ display: 'flex', alignItems: 'center', gap: p.w(8), padding: `calc(env(safe-area-inset-top) + 8px) ${p.w(12)}px 8px`, background: p.pColor.white, flexShrink: 0 }}>
        <button
          type="button"
          aria-label="Back"
          onClick={() => appNavigator.maybePop()}
          style={{ border: 'none', background: 'none', padding: 4, display: 'inline-flex', cursor: 'pointer' }}
        >
          <MaterialIcon svg={arrowBack} size={24} color={p.pColor.black} />
        </button>
        <input
          type="search"
          aria-label="Search Product"
          // The keyboard comes up with the page.
          autoFocus
          value={text}
          onChange={(event) => onChange(event.target.value)}
          className="product-search-field"
          style={{
            flex: 1,
            minWidth: 0,
            height: 40,
            boxSizing: 'border-box',
            border: '1px solid transparent',
            borderRadius: p.pBorderR.r8,
            backgroundColor: p.pColor.grey100,
            padding: '0 12px',
            caretColor: p.pColor.black,
            outlineColor: '#FF8306',
            ...p.pTextStyle.mediumText,
            color: p.pColor.black,
          }}
        />
      </header>
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: p.pPadding.all16.css, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <SearchBody status={page1.status} data={page1.data} error={page1.error} body={body} />
        </div>
      </main>
    </div>
  );
}
