/*
 * Shows the saved addresses as a read-only list with a button for adding one. The page creates its
 * own address holder, has it load through ProviderWidget, and draws a loader, the rows or a hint
 * for an empty list from that holder's state. Pulling down asks the same holder for a refresh.
 * Rows never enter delete mode here, so both the texts and the icon of a row lead to its details.
 */
import { PullToRefresh } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { MyText } from '../../helper/MyText.ts';
import { AddressProvider } from '../../provider/AddressProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { useNavigator } from '../../router/navigation.ts';
import { CommonButton } from '../../widgets/CommonButton.tsx';
import { PageLoadingWidget } from '../../widgets/PageLoadingWidget.tsx';
import { Sdp } from '../../utils/Sdp.ts';
import { AddressListItem } from './AddressListItem.tsx';
import '../../widgets/RefreshListView.css';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';

/** A plain list of the saved addresses; its texts are fixed Chinese texts, not catalogue entries. */
export function AddressList(): ReactNode {
  // Both the row taps and the add button push their routes through this navigator; a row passes
  // its id along as the route argument.
  const navigator = useNavigator();
  // The initializer function runs on mount only, so later renders keep the same holder and its
  // loaded list. Calling the constructor directly in the argument would build an unused holder on
  // every render.
  const [model] = useState(() => new AddressProvider());
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.initList()}
      builder={(m) => {
        // A holder without a list counts as empty, so once loading has ended the hint appears
        // instead of a failure on "length".
        const list = m.list ?? [];
        return (
          <ScreenFrame title="地址" avatar>
            <div className="refresh-list" style={{ flex: 1, minHeight: 0 }}>
              <PullToRefresh onRefresh={() => m.onMangerRefresh()}>
                {m.loading ? (
                  <div style={{ height: '60vh', display: 'flex' }}>
                    <PageLoadingWidget />
                  </div>
                ) : (
                  <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                    {list.length > 0 ? (
                      list.map((item, i) => (
                        <div key={item.id ?? i} style={{ width: '100%' }}>
                          <AddressListItem
                            item={item}
                            deleteMode={false}
                            onOpen={() => void navigator.pushNamed('addressDetail', item.id)}
                            onDelete={() => undefined}
                          />
                        </div>
                      ))
                    ) : (
                      <div
                        style={{
                          marginTop: Sdp.getScreenHeight() / 4,
                          width: Sdp.width(450),
                          textAlign: 'center',
                          ...MyText.greyAnd56,
                        }}
                      >
                        {'您还没有设置任何地址\uff01'}
                      </div>
                    )}
                    <div style={{ height: Sdp.height(70) }} />
                    <CommonButton text="添加地址" onTap={() => void navigator.pushNamed('addressAdd')} />
                    <div style={{ height: Sdp.height(80) }} />
                  </div>
                )}
              </PullToRefresh>
            </div>
          </ScreenFrame>
        );
      }}
    />
  );
}
