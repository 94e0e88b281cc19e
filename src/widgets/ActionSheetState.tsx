/*
 * Draws the content of one action sheet showing as a column of buttons and reports a tap through
 * `close`. It holds no state: texts, values and radius are read from the sheet on each render.
 * `close` settles the promise and hides the popup, and it ignores later calls, so a second tap
 * while the sheet slides away changes nothing.
 */
import type { ReactNode } from 'react';
import type { ActionSheet } from './ActionSheet.tsx';
import { NDivider } from './NDivider.tsx';
import './widgets.css';

export interface ActionSheetStateProps {
  sheet: ActionSheet;
  /** Ends this showing with the tapped value, or null. */
  close: (value?: string | null) => void;
}

/**
 * Base look of both the choice rows and the cancel row; each button spreads it first and then adds
 * its own text colour.
 */
const row = {
  width: '100%',
  height: 50,
  border: 0,
  padding: 0,
  background: 'transparent',
  fontSize: 16,
  fontFamily: 'inherit',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The view of one showing of an action sheet: its rows and the optional cancel row. */
export function ActionSheetState({ sheet, close }: ActionSheetStateProps): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        borderTopLeftRadius: sheet.radius,
        borderTopRightRadius: sheet.radius,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {sheet.items.map((item, i) => (
        <div key={i}>
          <button
            type="button"
            className="kv-tap"
            style={{ ...row, color: 'rgb(0, 0, 0)' }}
            onClick={() => {
              // Answers the value and not the name, so two rows with the same or no name can still
              // be told apart.
              close(item.value);
            }}
          >
            {item.name ?? ''}
          </button>
          <NDivider hairline />
        </div>
      ))}
      {sheet.cancelText !== undefined ? (
        <div>
          <div data-testid="action-sheet-gap" style={{ height: 8, backgroundColor: 'rgb(247, 248, 250)' }} />
          <button
            type="button"
            className="kv-tap"
            style={{ ...row, color: 'rgb(50, 50, 51)' }}
            onClick={() => {
              // The same answer as a barrier tap or a swipe, so the caller sees one kind of
              // dismissal.
              close(null);
            }}
          >
            {sheet.cancelText}
          </button>
          <NDivider hairline />
        </div>
      ) : null}
    </div>
  );
}
