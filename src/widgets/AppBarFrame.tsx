import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useNavigator } from '../core/routeContext';
import { useHolder } from '../bloc/useHolder';
import { Colors } from '../configs/colors';
import { AppText } from '../model/AppText';
import { text } from '../model/AppTexts';
import { hitArea } from './hitArea';
import { Icon } from './icons';
import { useSizes } from './useLayout';

export interface AppBarFrameProps {
  title: ReactNode;
  actions?: ReactNode;
  bottom?: ReactNode;
  bottomHeight?: number;
  background?: string;
  iconColor?: string;
  showBack?: boolean;
  /** Radius of the two bottom corners; S(30) unless given. */
  radius?: number;
}

/** The app bar the pages share: white, raised, bottom corners rounded, back arrow and title centred. */
export function AppBarFrame({ title, actions, bottom, bottomHeight, background = Colors.white, iconColor = Colors.primary, showBack = true, radius }: AppBarFrameProps) {
  const navigator = useNavigator();
  const { S, B, isTablet } = useSizes();
  // Like any app bar, the back arrow shows only when there is a page to go back to.
  const canPop = useHolder(navigator).length > 1;
  showBack = showBack && canPop;
  const toolbarHeight = isTablet ? B(45) : 56;
  const corner = radius ?? S(30);
  return (
    // Part of the page's main landmark, not a banner of its own: every page of the stack has one.
    <header
      role="none"
      data-testid="app-bar"
      style={{
        flex: 'none',
        background,
        position: 'relative',
        zIndex: 2,
        borderBottomLeftRadius: corner,
        borderBottomRightRadius: corner,
        boxShadow: `0 ${S(15) / 4}px ${S(15) * 0.8}px rgba(0,0,0,0.22)`,
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <div style={{ minHeight: toolbarHeight, display: 'flex', alignItems: 'center', padding: '0 4px' }}>
        {showBack ? (
          <ButtonBase data-testid="back" aria-label={text(AppText.labelBack)} onClick={() => navigator.maybePop()} sx={{ ...hitArea, width: 48, height: 48, borderRadius: '50%', flex: 'none' }}>
            <Icon name="arrowBack" size={24} color={iconColor} />
          </ButtonBase>
        ) : null}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 8px' }}>{title}</div>
        {actions ?? (showBack ? <span style={{ width: 48, flex: 'none' }} /> : null)}
      </div>
      {bottom ? <div style={{ height: bottomHeight, display: 'flex', alignItems: 'center' }}>{bottom}</div> : null}
    </header>
  );
}
