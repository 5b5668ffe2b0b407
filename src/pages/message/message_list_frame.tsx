/*
 * Draws one paged message list under a title bar, for whichever controller class and row component
 * the caller passes in. GetCommonView supplies the controller instance, and each page that
 * PagingList asks for is fetched through its fetchListData. The messages that come back are handed
 * one by one to the caller's row component. No list state is kept here.
 */
import type { ComponentType, ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PagingListType, PagingList } from '@/components/list/paging_list';
import type { MessageModel } from '@/models/message_model';
import type { Type } from '@/platform/registry';
import { GetCommonView } from '@/platform/use_controller';
import type { MessageListController } from './message_list_controller';

interface MessageListFrameProps<C extends MessageListController> {
  /**
   * Goes only into data-page; the `page` inside fetch is a page number that shadows this name.
   */
  page: string;
  title: string;
  controller: Type<C>;
  row: ComponentType<{ message: MessageModel }>;
}

/** The frame of the three message lists: the title bar and the paged list of rows. */
export function MessageListFrame<C extends MessageListController>({
  page,
  title,
  controller,
  row: Row,
}: MessageListFrameProps<C>): ReactNode {
  return (
    <GetCommonView
      controller={controller}
      build={(c) => (
        <div
          data-page={page}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            background: '#FFFFFF',
          }}
        >
          <BackAppbar title={title} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <PagingList<MessageModel>
              listType={PagingListType.list}
              fetch={(page) => c.fetchListData(page)}
              itemBuilder={(message) => <Row message={message} />}
            />
          </div>
        </div>
      )}
    />
  );
}
