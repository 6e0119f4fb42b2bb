import { type PointerEvent, useLayoutEffect, useRef } from 'react';
import { useViewState } from '../../../toolkit/index.ts';
import { ComMomBar } from '../../../widgets/bar/commom_bar.tsx';
import { RefreshList } from '../../../widgets/refresh_list.tsx';
import tab from '../../../widgets/tab_page.module.css';
import { LoadFooter } from '../../../widgets/widget_load_footer.tsx';
import { myRoutes } from '../../my/my_routes.ts';
import { groupRoutes } from '../group_routes.ts';
import { ContactItem } from './contact_item.tsx';
import { type Contact, INDEX_LETTERS, startsGroup } from './contacts.ts';
import styles from './contacts_page.module.css';
import { ContactsRefreshHeader } from './contacts_refresh_header.tsx';
import { _ContactsPageState } from './contacts_state.ts';

/** Each letter group's title, by its letter, at its distance from the top of `list`. */
function titleOffsets(list: HTMLElement): Map<string, number> {
  const offsets = new Map<string, number>();
  for (const title of list.querySelectorAll<HTMLElement>('[data-letter]')) {
    const letter = title.dataset.letter ?? '';
    if (!offsets.has(letter)) offsets.set(letter, title.offsetTop);
  }
  return offsets;
}

/** Closes the software keyboard: the field that has the focus loses it. */
function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The friends tab of the main screen: "新的朋友", the friends by letter, and the letter index bar. */
export function ContactsPage() {
  const s = useViewState(() => new _ContactsPageState());
  const list = useRef<HTMLDivElement>(null);
  // the titles are measured once per answer, after its rows have been laid out
  useLayoutEffect(() => {
    if (list.current && s.measuredVersion !== s.layoutVersion) s.setTitleOffsets(titleOffsets(list.current));
  });
  const open = (contact: Contact) => {
    if (contact.type === 'newfrient') groupRoutes.openFrientRequest(s.token ?? '');
    else myRoutes.openUserPage({ userId: contact.userId });
  };
  return (
    <div className={tab.page}>
      <ComMomBar title="我的好友" backgroundColor="var(--adm-color-primary)" />
      <div className={styles.body}>
        <RefreshList
          controller={s.refreshController}
          header={ContactsRefreshHeader}
          footer={LoadFooter}
          onRefresh={() => s.refresh()}
          scrollRef={s.scrollController.attach}
        >
          <div ref={list} className={styles.list} onPointerDown={blurFocus} data-testid="contacts">
            {s.headers.map((contact) => (
              <ContactItem key={contact.name} contact={contact} showTitle={false} onTap={() => open(contact)} />
            ))}
            {s.friends.map((contact, index) => (
              <ContactItem
                key={contact.userId ?? index}
                contact={contact}
                showTitle={startsGroup(s.friends, index)}
                onTap={() => open(contact)}
              />
            ))}
          </div>
        </RefreshList>
        <IndexBar
          background={s.indexBarBg}
          onTouch={(y, cell) => s.touchIndexBar(y, cell)}
          onRelease={() => s.releaseIndexBar()}
        />
        {s.currentLetter && (
          <div className={styles.overlay} role="status">
            {s.currentLetter}
          </div>
        )}
      </div>
    </div>
  );
}

interface IndexBarProps {
  background: string;
  /** A finger is `y` px below the top of the letter column, whose cells are `cellHeight` high. */
  onTouch: (y: number, cellHeight: number) => void;
  onRelease: () => void;
}

/** The letter column along the right edge: it keeps the finger from its first touch until it lifts. */
function IndexBar({ background, onTouch, onRelease }: IndexBarProps) {
  const column = useRef<HTMLDivElement>(null);
  const touch = (event: PointerEvent) => {
    const box = column.current?.getBoundingClientRect();
    if (box) onTouch(event.clientY - box.top, box.height / INDEX_LETTERS.length);
  };
  return (
    <div
      className={styles.indexBar}
      style={{ background }}
      data-testid="index-bar"
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture(event.pointerId);
        touch(event);
      }}
      onPointerMove={(event) => {
        if (event.currentTarget.hasPointerCapture(event.pointerId)) touch(event);
      }}
      onPointerUp={onRelease}
      onPointerCancel={onRelease}
    >
      <div ref={column} className={styles.letters}>
        {INDEX_LETTERS.map((letter) => (
          <span key={letter} className={styles.letter}>
            {letter}
          </span>
        ))}
      </div>
    </div>
  );
}
