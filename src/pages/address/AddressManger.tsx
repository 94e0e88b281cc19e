/*
 * Manages the saved addresses: lists them, opens one, starts a new one and deletes after a
 * confirmation. The address holder owns the records and the loading state, while the page keeps
 * only two flags, for delete mode and for the open menu. A deletion runs from the menu, which
 * switches the row icons, through the icon of a row and the dialog to the holder, which is also
 * given the reload to run. Leaving the dialog in whatever way ends delete mode.
 */
import { Popover, PullToRefresh } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { useCloseWhenCovered } from '../../widgets/useCloseWhenCovered.ts';
import { useS } from '../../generated/S.ts';
import { MyText } from '../../helper/MyText.ts';
import { AddressProvider } from '../../provider/AddressProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { useNavigator } from '../../router/navigation.ts';
import { CommonButton } from '../../widgets/CommonButton.tsx';
import { MenuButtonRoom } from '../../widgets/MenuButtonRoom.tsx';
import { PageLoadingWidget } from '../../widgets/PageLoadingWidget.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { AddressListItem } from './AddressListItem.tsx';
import { showDelDialog } from './DelDialog.tsx';
import '../../widgets/RefreshListView.css';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';

/**
 * Purely decorative: it is hidden from assistive technology because the surrounding button carries
 * the label.
 */
function MoreIcon({ dark }: { dark: boolean }): ReactNode {
  const fill = dark ? '#fff' : '#000';
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden focusable={false}>
      <circle cx={12} cy={5} r={2} fill={fill} />
      <circle cx={12} cy={12} r={2} fill={fill} />
      <circle cx={12} cy={19} r={2} fill={fill} />
    </svg>
  );
}

/** The saved withdrawal addresses: add, delete after a confirmation, open the details. */
export function AddressManger(): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useNavigator();
  // Created once per mounted page, so records and loading state survive the renders caused by the
  // flags below.
  const [model] = useState(() => new AddressProvider());
  // Held by the page rather than by a row, so one menu choice switches the icons of all rows
  // together.
  const [deleteMode, setDeleteMode] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // The hook gets the open flag and a way to clear it, because the menu is controlled and closes
  // only when menuOpen becomes false.
  useCloseWhenCovered(menuOpen, () => setMenuOpen(false));

  // Takes the key of a menu entry: '2' toggles delete mode, so choosing it again brings the
  // details icons back, and the other entry, '1', opens the form for a new address.
  const showMenuSelection = (value: string): void => {
    if (value === '2') setDeleteMode((d) => !d);
    else void navigator.pushNamed('addressAdd');
  };

  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.initList()}
      builder={(m) => {
        // An unset list is treated as empty; while loading is on, the loader is drawn and this
        // value does not show.
        const list = m.list ?? [];
        // Carries one deletion from the tap to the request. The index refers to the list of this
        // very build, the same one the rows were drawn from.
        const remove = async (i: number): Promise<void> => {
          // The record is taken before the wait, so a refresh while the dialog is open cannot
          // change which address gets deleted.
          const record = list[i];
          if (!record) return;
          // Pauses until the user has answered; the result is 'del', 'cancel' or null for a tap
          // outside.
          const result = await showDelDialog(record);
          // Comes before the check on the result, so cancelling and dismissing end delete mode as
          // well. Moved below the return, it would leave the delete icons showing after a cancel.
          setDeleteMode(false);
          if (result !== 'del') return;
          // The request takes the id as text, so 15 is sent as '15'. The callback refreshes the
          // same holder, which makes the deleted row disappear.
          await m.delAddress({ id: String(record.id), cb: () => m.onMangerRefresh() });
        };
        return (
          <ScreenFrame
            title={s.Address}
            actions={[
              <Popover.Menu
                key="menu"
                trigger="click"
                visible={menuOpen}
                onVisibleChange={setMenuOpen}
                placement="bottom-end"
                actions={[
                  { key: '1', text: s.add },
                  { key: '2', text: s.del },
                ]}
                onAction={(a) => {
                  // The menu is controlled, so a choice must close it explicitly, and this happens
                  // before a new page may cover it. The key is turned into text because
                  // showMenuSelection compares strings.
                  setMenuOpen(false);
                  showMenuSelection(String(a.key));
                }}
              >
                <button
                  type="button"
                  className="kv-tap"
                  aria-label={`${s.add} / ${s.del}`}
                  aria-haspopup="menu"
                  style={{
                    minWidth: 44,
                    minHeight: 44,
                    marginRight: Sdp.width(10),
                    padding: 0,
                    border: 0,
                    background: 'transparent',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <MoreIcon dark={dark} />
                </button>
              </Popover.Menu>,
            ]}
          >
            <div className="refresh-list" style={{ flex: 1, minHeight: 0 }}>
              <PullToRefresh onRefresh={() => m.onMangerRefresh()}>
                {m.loading ? (
                  <div style={{ height: '60vh', display: 'flex' }}>
                    <PageLoadingWidget />
                  </div>
                ) : list.length > 0 ? (
                  list.map((item, i) => (
                    <AddressListItem
                      key={item.id ?? i}
                      item={item}
                      deleteMode={deleteMode}
                      onOpen={() => void navigator.pushNamed('addressDetail', item.id)}
                      onDelete={() => void remove(i)}
                    />
                  ))
                ) : (
                  <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                    <div style={{ height: Sdp.getScreenHeight() / 4 }} />
                    <div style={{ ...(dark ? MyText.greyAnd30Dark : MyText.greyAnd30), textAlign: 'center' }}>
                      {s.noAddress + '\uff01'}
                    </div>
                    <div style={{ height: Sdp.height(70) }} />
                    <CommonButton text={s.addAddress} onTap={() => void navigator.pushNamed('addressAdd')} />
                  </div>
                )}
                <MenuButtonRoom />
              </PullToRefresh>
            </div>
          </ScreenFrame>
        );
      }}
    />
  );
}
