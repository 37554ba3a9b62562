import { useCallback, useEffect, useRef, useState } from 'react';
import { markRunOpen } from '../../core/openRuns';
import { useRoute, useWillPop } from '../../core/routeContext';
import { DialogHost } from '../base/DialogHost';
import { LeaveRunManager } from './LeaveRunManager';

/**
 * While `isUnderWay()` answers true, the back action asks first whether to leave the run; leaving closes
 * the page, staying changes nothing. Asked at the moment of the back action, so a pause between questions
 * cannot slip through. The page counts as an open run for as long as it is on the stack.
 */
export function LeaveRunGuard({ isUnderWay }: { isUnderWay(): boolean }) {
  const { navigator, entry } = useRoute();
  const [manager] = useState(() => new LeaveRunManager());
  const underWay = useRef(isUnderWay);
  underWay.current = isUnderWay;
  const onBack = useCallback(() => {
    if (!underWay.current()) return false;
    if (manager.current.state === null) {
      void manager.ask().then((leave) => {
        if (leave && navigator.top?.key === entry.key) navigator.pop();
      });
    }
    return true;
  }, [manager, navigator, entry.key]);
  useWillPop(onBack);
  // While a run page is open, nothing may reload the app under it.
  useEffect(() => markRunOpen(), []);
  return <DialogHost manager={manager} testId="leave-run-dialog" />;
}
