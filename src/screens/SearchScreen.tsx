/*
 * Draws the search page around a delegate that owns the text and the results. Typing and clearing
 * both go through the delegate's setText, the field shows whatever the delegate's holder contains,
 * and the suggestion list follows the delegate's cubit. The page keeps no search state of its own,
 * so closing it does not discard the text.
 */
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { useEffect } from 'react';
import { useNavigator } from '../core/routeContext';
import { useHolder } from '../bloc/useHolder';
import { Colors } from '../configs/colors';
import { GrammarSuggestionList } from '../features/search/GrammarSuggestionList';
import type { SearchAppBarDelegate } from '../features/search/SearchAppBarDelegate';
import { AppText } from '../model/AppText';
import { text } from '../model/AppTexts';
import { Icon } from '../widgets/icons';

/** The full-screen search page; its field and results belong to the delegate the home screen keeps. */
export function SearchScreen({ delegate }: { delegate: SearchAppBarDelegate }) {
  const navigator = useNavigator();
  // The input is controlled by this value: a keystroke appears only after setText has changed the
  // holder and the page has rendered again.
  const value = useHolder(delegate.field);
  // Asks for suggestions once the page is mounted, and again if another delegate is passed in. The
  // delegate can already hold text from an earlier visit, so the list cannot wait for the first
  // keystroke. Running it as an effect keeps the call out of rendering.
  useEffect(() => {
    delegate.buildSuggestions();
  }, [delegate]);
  // The direction is fixed to left-to-right here instead of following the language as the home
  // page does. The clear button appears only while there is text, and the list scrolls under a
  // header that keeps its size.
  return (
    <div data-testid="search-page" dir="ltr" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <header
        role="none"
        style={{ flex: 'none', display: 'flex', alignItems: 'center', height: 56, background: Colors.white, boxShadow: '0 2px 4px rgba(0,0,0,0.2)', paddingTop: 'env(safe-area-inset-top)' }}
      >
        <ButtonBase data-testid="back" aria-label={text(AppText.labelBack)} onClick={() => navigator.pop('')} sx={{ width: 48, height: 48, borderRadius: '50%' }}>
          <Icon name="arrowBack" size={24} color={Colors.primary} />
        </ButtonBase>
        <InputBase
          autoFocus
          fullWidth
          value={value}
          placeholder={delegate.hint}
          inputProps={{ 'data-testid': 'search-field', enterKeyHint: 'search', 'aria-label': delegate.hint }}
          onChange={(e) => delegate.setText(e.target.value)}
          sx={{ fontSize: 18, flex: 1 }}
        />
        {value !== '' ? (
          <ButtonBase data-testid="search-clear" aria-label={text(AppText.labelClearSearch)} onClick={() => delegate.setText('')} sx={{ width: 48, height: 48, borderRadius: '50%' }}>
            <Icon name="close" size={24} color={Colors.grey700} />
          </ButtonBase>
        ) : null}
      </header>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <GrammarSuggestionList cubit={delegate.cubit} />
      </div>
    </div>
  );
}
