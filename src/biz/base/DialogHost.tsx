import Dialog from '@mui/material/Dialog';
import { useCallback, useState } from 'react';
import { useWillPop } from '../../core/routeContext';
import { textSize } from '../../bloc/TextSizeCubit';
import { useHolder } from '../../bloc/useHolder';
import { Colors } from '../../configs/colors';
import { CurrentLanguage } from '../../model/currentLanguage';
import { TextScaleContext } from '../../widgets/textScale';
import { useSizes } from '../../widgets/useLayout';
import { DIALOG_TITLE_ID, type DialogManager, type OpenDialog } from './DialogManager';

/** Draws the dialog of `manager` over the page that hosts it; a tap outside or the back action closes it. */
export function DialogHost({ manager, testId }: { manager: DialogManager; testId?: string }) {
  const open = useHolder(manager.current);
  // The last content stays drawn while the dialog fades out.
  const [drawn, setDrawn] = useState<OpenDialog | null>(open);
  if (open && open !== drawn) setDrawn(open);
  const { S } = useSizes();
  const chosenSize = useHolder(textSize());
  const closeOnBack = useCallback(() => {
    open?.close();
    return true;
  }, [open]);
  useWillPop(open ? closeOnBack : null);
  // A dialog never opened draws nothing; a page with a host per row would otherwise build them all closed.
  if (!open && !drawn) return null;
  return (
    <Dialog
      open={open !== null}
      onClose={() => open?.close()}
      maxWidth={false}
      aria-labelledby={DIALOG_TITLE_ID}
      dir={CurrentLanguage.direction}
      slotProps={{
        paper: {
          'data-testid': testId,
          elevation: 24,
          sx: {
            // Fixed insets from the screen edges, as the platform's dialogs keep them.
            margin: '15px 25px',
            width: 'calc(100% - 50px)',
            maxWidth: 'none',
            maxHeight: 'calc(100% - 30px)',
            background: Colors.white,
            borderRadius: `${S(30)}px`,
            border: `${S(1)}px solid ${Colors.primary}`,
            overflow: 'hidden',
          },
        } as object,
      }}
    >
      <TextScaleContext.Provider value={chosenSize === 'device' ? 1 : chosenSize}>
        {drawn ? (
          <div key={drawn.id} style={{ display: 'contents' }}>
            {drawn.view}
          </div>
        ) : null}
      </TextScaleContext.Provider>
    </Dialog>
  );
}
