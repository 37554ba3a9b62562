/*
 * Measures the bare labels, derives one side padding from their widths and gives it to every tab.
 * The spans measured lie inside the padded tabs, so a new padding does not change their widths and
 * measuring cannot feed itself. Selection belongs to the parent, which passes the value and is
 * told of a new index.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Colors } from '../configs/colors';
import { flexibleTabSidePadding, type LabelPadding } from './tabPadding';
import { useLayout } from './useLayout';
import { usePageReturn } from '../core/routeContext';

export interface TabBarWithFlexibleTabsProps {
  labels: readonly ReactNode[];
  /**
   * A position in `labels`, counted from 0: the tabs carry no value of their own, so Tabs numbers
   * them in order.
   */
  value: number;
  onChange(index: number): void;
  /**
   * Enters the padding calculation alone; no margin is drawn here.
   */
  horizontalMargin: number;
  minSidePadding: number;
  labelPadding?: LabelPadding;
  /**
   * Shortens the selection line at both ends. The indicator itself is transparent and its
   * pseudo-element paints the line, so 10 under a tab 100 px wide leaves a line of 80.
   */
  indicatorPadding: number;
  unselectedLabelColor: string;
  labelStyle?: CSSProperties;
  testId?: string;
}

/** A scrollable tab strip whose few tabs spread evenly over the screen width. */
export function TabBarWithFlexibleTabs(props: TabBarWithFlexibleTabsProps) {
  const { labels, value, onChange, horizontalMargin, minSidePadding, labelPadding, indicatorPadding } = props;
  const layout = useLayout();
  // A page under another is not laid out; its tabs are measured again when it is back on top.
  const [returned, setReturned] = useState(0);
  // The count has no meaning beyond being a dependency: a new number makes the effect below run
  // again.
  usePageReturn(() => setReturned((n) => n + 1));
  const measures = useRef<(HTMLSpanElement | null)[]>([]);
  // Tabs have no side padding until the first measurement is in.
  const [sidePadding, setSidePadding] = useState(0);

  useLayoutEffect(() => {
    let alive = true;
    // Measuring waits for the next frame. The cleanup cancels a pending frame, so a changed input
    // or an unmount leaves no outdated measurement to be stored.
    const frame = requestAnimationFrame(() => {
      if (!alive) return;
      // The array may still hold entries of a longer earlier list, which the slice drops. A label
      // without an element counts as 0 wide.
      const widths = measures.current.slice(0, labels.length).map((el) => el?.getBoundingClientRect().width ?? 0);
      setSidePadding(flexibleTabSidePadding(layout.width, horizontalMargin, widths, labelPadding, minSidePadding));
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, [layout, labels, horizontalMargin, minSidePadding, labelPadding, returned]);

  const vertical = (labelPadding?.top ?? 0) + (labelPadding?.bottom ?? 0);
  return (
    <Tabs
      data-testid={props.testId}
      value={value}
      onChange={(_, index: number) => onChange(index)}
      variant="scrollable"
      scrollButtons={false}
      sx={{
        minHeight: 0,
        '& .MuiTabs-indicator': { backgroundColor: 'transparent', height: 2 },
        '& .MuiTabs-indicator::after': {
          content: '""',
          position: 'absolute',
          left: indicatorPadding,
          right: indicatorPadding,
          top: 0,
          bottom: 0,
          backgroundColor: Colors.primary,
        },
      }}
    >
      {labels.map((label, i) => (
        <Tab
          key={i}
          disableRipple
          label={
            <span ref={(el) => void (measures.current[i] = el)} style={{ display: 'inline-block', whiteSpace: 'nowrap' }}>
              {label}
            </span>
          }
          sx={{
            minWidth: 0,
            minHeight: 0,
            maxWidth: 'none',
            textTransform: 'none',
            padding: `${vertical}px ${sidePadding}px`,
            color: props.unselectedLabelColor,
            ...props.labelStyle,
            '&.Mui-selected': { color: Colors.primary },
          }}
        />
      ))}
    </Tabs>
  );
}
