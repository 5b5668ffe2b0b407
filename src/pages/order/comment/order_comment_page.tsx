/*
 * Draws the comment form from the controller's state and sends each edit back through a setter.
 * Score, text and the anonymity switch are controlled: they show what the form holds. The upload
 * panel only reports its list of addresses and is given none, so a change made to `form.images`
 * elsewhere would not reach it through these props. The submit button stays active during a send,
 * because the controller itself ignores taps while one is running.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PillButton } from '@/components/buttons';
import { FocusableSwitch } from '@/components/focusable_switch';
import { ListItem } from '@/components/list_item';
import { PageFrame } from '@/components/page_frame';
import { ScoreInput } from '@/components/score_input';
import { TextareaField } from '@/components/textarea_field';
import { UploadsPanel } from '@/components/upload_panel/uploads_panel';
import { OrderCommentController } from '@/pages/order/comment/order_comment_controller';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';

/**
 * Kept outside the component so that every render passes the same array to the upload panel.
 */
const ALL_MEDIA = ['image', 'video', 'audio'] as const;

/** "/orderComment": stars, text, attachments and anonymity for one finished order. */
export function OrderCommentPage(): ReactNode {
  const c = useController(OrderCommentController);
  const route = useRoute();
  // Tells the controller which route to close once the comment is saved, even if another page lies
  // on top by then. `??=` keeps the first route through later renders. Without this line a saved
  // comment would show its toast but leave the page open.
  c.route ??= route;
  // The setters change this object in place and then call `update`, so its identity stays the same
  // between edits. A memo keyed on `form` would therefore miss them.
  const form = c.form;
  return (
    <PageFrame page="OrderCommentPage" background="#F5F5F5" appbar={<BackAppbar title="评价" />}>
      <div style={{ background: '#FFFFFF', marginTop: sw(5) }}>
        <div
          style={{
            height: sw(50),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${sw(12)}`,
            borderBottom: '0.5px solid #EEEEEE',
          }}
        >
          <span style={{ ...TextStyles.text15, marginRight: sw(15) }}>星级评分</span>
          <ScoreInput score={form.score} showScore onTap={(star) => c.setScore(star)} />
        </div>
        <div style={{ height: sw(10) }} />
        <TextareaField
          title="评论"
          titleStyle={TextStyles.text15}
          hintText="请输入评价"
          text={form.content}
          minLines={5}
          maxLines={5}
          onChanged={(text) => c.setContent(text)}
        />
        <UploadsPanel
          title="上传附件"
          titleStyle={TextStyles.text15}
          maxCount={9}
          maxVideoSeconds={600}
          requestType={ALL_MEDIA}
          onChanged={(urls) => c.setImages(urls)}
        />
        <div style={{ padding: `0 ${sw(12)}` }}>
          <ListItem
            title="匿名评价"
            titleStyle={TextStyles.text15}
            value=""
            showArrow={false}
            padding="0"
            trailing={
              <FocusableSwitch
                aria-label="匿名评价"
                checked={form.anonymous}
                style={
                  {
                    '--checked-color': AppColors.primary,
                    transform: 'scale(0.8)',
                    transformOrigin: 'right center',
                  } as CSSProperties
                }
                onChange={(on) => c.setAnonymous(on)}
              />
            }
          />
        </div>
      </div>
      <PillButton text="确定" margin={`${sw(70)} ${sw(32)}`} onTap={() => void c.onSubmit()} />
    </PageFrame>
  );
}

OrderCommentPage.displayName = 'OrderCommentPage';
