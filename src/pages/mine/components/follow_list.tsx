/*
 * Lays out a page model's raw records as follow rows inside a RefreshList, or shows a placeholder
 * when the total is 0. Records are decoded into FollowModel on each render, so an edit to the raw
 * data shows up at the next one. Paging, refreshing and follow requests are left to the parent's
 * callbacks.
 */
import type { ReactNode } from 'react';
import { EmptyView } from '@/components/empty_view';
import type { FollowType } from '@/enum/follow_type';
import { FollowModel } from '@/models/follow_model';
import type { PageModel } from '@/models/page_model';
import { FollowItem } from './follow_item';
import type { LoadState } from '@/components/list/load_state';
import { RefreshList } from '../../../components/list/refresh_list';

interface FollowListProps {
  model: PageModel;
  load: LoadState;
  onRefresh: () => Promise<void>;
  onLoading: () => Promise<void>;
  followType: FollowType;
  /**
   * The index is the position in model.data, which toggleFollowRow uses to find the record; it is
   * not the record's id.
   */
  onFollowTap: (index: number) => void;
  onCancelFollowTap: (index: number) => void;
}

/** Followers or followed accounts, one row each with its follow button, or the empty picture. */
export function FollowList({
  model,
  load,
  onRefresh,
  onLoading,
  followType,
  onFollowTap,
  onCancelFollowTap,
}: FollowListProps): ReactNode {
  return (
    <RefreshList load={load} onRefresh={onRefresh} onLoading={onLoading} showFooter={model.data.length > 0}>
      {model.total === 0 ? (
        <EmptyView />
      ) : (
        model.data.map((raw, index) => (
          <FollowItem
            key={index}
            model={FollowModel.fromJson(raw)}
            followType={followType}
            onFollowTap={() => onFollowTap(index)}
            onCancelFollowTap={() => onCancelFollowTap(index)}
          />
        ))
      )}
    </RefreshList>
  );
}
