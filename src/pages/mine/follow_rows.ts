import { ApiUser } from '@/api/api_user';
import type { FollowType } from '@/enum/follow_type';
import { FollowModel } from '@/models/follow_model';
import type { PageModel } from '@/models/page_model';

/**
 * Switches the follow of the row at `index` on the server and writes the answer into the row's
 * "is_follow". The other flag and the list's counts stay as they were. False when there is no
 * such row.
 */
export async function toggleFollowRow(
  model: PageModel | undefined,
  index: number,
  followType: FollowType,
): Promise<boolean> {
  const raw = model?.data[index];
  if (model === undefined || raw === undefined) return false;
  const row = FollowModel.fromJson(raw);
  const followed = await ApiUser.userFollow(row.id, followType);
  row.isFollow = followed ? 1 : 0;
  const at = model.data.indexOf(raw);
  if (at < 0) return false;
  const data = model.data.slice();
  data[at] = row.toJson();
  model.data = data;
  return true;
}
