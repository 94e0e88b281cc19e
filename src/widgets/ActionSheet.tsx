import { Popup } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { ActionSheetItem } from './ActionSheetItem.ts';
import { ActionSheetState } from './ActionSheetState.tsx';
import { appNavigator } from './useOptionalNavigator.ts';

export interface ActionSheetOptions {
  /** What the sheet chooses, as assistive technology names it. */
  label: string;
  items: readonly ActionSheetItem[];
  /** The cancel row's text; unset means no cancel row. */
  cancelText?: string | undefined;
  /** Radius of the two top corners, in CSS px. */
  radius?: number;
  // Carried for the callers; the sheet does not use them.
  isDismissible?: boolean;
  enableDrag?: boolean;
  onCancel?: () => void;
  child?: ReactNode;
}

/** A white sheet of choices that slides up from the bottom; `show` answers the chosen value. */
export class ActionSheet {
  readonly label: string;
  readonly items: readonly ActionSheetItem[];
  readonly cancelText: string | undefined;
  readonly radius: number;

  constructor({ label, items, cancelText, radius = 0 }: ActionSheetOptions) {
    this.label = label;
    this.items = items;
    this.cancelText = cancelText;
    this.radius = radius;
  }

  /** Shows the sheet; the value of the tapped row, or null for cancel, a barrier tap, a swipe down or a route change. */
  show(_context?: unknown): Promise<string | null> {
    return new Promise((resolve) => {
      const container = document.createElement('div');
      container.dataset.kvSheet = '';
      document.body.appendChild(container);
      const root = createRoot(container);
      let settled = false;
      let stopObserving: () => void = () => undefined;
      const unmount = (): void => {
        queueMicrotask(() => {
          root.unmount();
          container.remove();
        });
      };
      let hide: () => void = unmount;
      const close = (value?: string | null): void => {
        if (settled) return;
        settled = true;
        stopObserving();
        resolve(value ?? null);
        hide();
      };
      stopObserving =
        appNavigator()?.addObserver(() => {
          close(null);
        }) ?? stopObserving;

      const Host = (): ReactNode => {
        const [visible, setVisible] = useState(true);
        hide = () => {
          setVisible(false);
        };
        return (
          <Popup
            visible={visible}
            position="bottom"
            closeOnSwipe
            getContainer={null}
            onMaskClick={() => {
              close(null);
            }}
            onClose={() => {
              close(null);
            }}
            afterClose={unmount}
            bodyStyle={{
              backgroundColor: 'rgb(255, 255, 255)',
              borderTopLeftRadius: this.radius,
              borderTopRightRadius: this.radius,
              maxHeight: '100%',
              overflowY: 'auto',
            }}
          >
            <div role="dialog" aria-modal="true" aria-label={this.label}>
              <ActionSheetState sheet={this} close={close} />
            </div>
          </Popup>
        );
      };
      root.render(<Host />);
    });
  }
}
