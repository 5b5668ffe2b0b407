/*
 * Draws the wish form and passes each tap or edit to its controller, keeping no state of its own.
 * Each render reads the values from the controller's form, and a change comes back through the
 * controller's `update()`. The two fixed wheels store only a number, so their labels are looked up
 * here, while the field, category and region rows take ready text from the form.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PillButton } from '@/components/buttons';
import { ListItem } from '@/components/list_item';
import { PageFrame } from '@/components/page_frame';
import { SelectDate } from '@/components/select_date/select_date';
import { SelectTime } from '@/components/select_date/select_time';
import { TextareaField } from '@/components/textarea_field';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { MyHopeController } from './my_hope_controller';
import { HOPE_LEVELS, HOPE_TYPES } from './my_hope_form';
import { unawaited } from '@/utils/unawaited';

/**
 * Finds the label for a stored number: `labelOf(HOPE_LEVELS, 2)` gives '初级'. An undefined or
 * unknown value gives '', which leaves the row without a text of its own.
 */
const labelOf = (items: readonly { label: string; value: number }[], value: number | undefined) =>
  items.find((i) => i.value === value)?.label ?? '';

/** "/myHope": the wish form, sent to the platform to match courses and teachers. */
export function MyHopePage(): ReactNode {
  const c = useController(MyHopeController);
  const route = useRoute();
  // Keeps the route of the first render, so that a successful submission can close this very page;
  // later renders do not replace it.
  c.route ??= route;
  // Read anew on each render because `onInit` replaces the form object. After that the controller
  // changes it in place, so its identity says nothing about whether a value changed.
  const f = c.form;
  // Picker and submit handlers return promises that the rows do not wait for, hence `unawaited`;
  // the date, time and text setters are synchronous. The text area only reports its text upwards:
  // `f.content` is not passed back to it.
  return (
    <PageFrame
      page="MyHopePage"
      background={AppColors.scaffoldBackground}
      appbar={<BackAppbar title="我的期望" />}
    >
      <ListItem
        title="选择类型"
        titleStyle={TextStyles.text15}
        value={labelOf(HOPE_TYPES, f.type)}
        placeholder="请选择"
        showArrow
        onTap={() => unawaited(c.onChooseType())}
      />
      <ListItem
        title="擅长领域"
        titleStyle={TextStyles.text15}
        value={f.categoryText}
        placeholder="请选择"
        showArrow
        onTap={() => unawaited(c.onChooseCategory())}
      />
      <ListItem
        title="选择类别"
        titleStyle={TextStyles.text15}
        value={f.categoryChildText}
        placeholder="请选择"
        showArrow
        onTap={() => unawaited(c.onChooseCategoryChild())}
      />
      <SelectDate title="选择日期" value={f.date} onChange={(d) => c.setDate(d)} />
      <SelectTime title="选择时间" value={f.time} onChange={(t) => c.setTime(t)} />
      <ListItem
        title="基础如何"
        titleStyle={TextStyles.text15}
        value={labelOf(HOPE_LEVELS, f.level)}
        placeholder="请选择"
        showArrow
        onTap={() => unawaited(c.onChooseLevel())}
      />
      <ListItem
        title="选择地址"
        titleStyle={TextStyles.text15}
        value={f.areasText}
        placeholder="请选择(省市区)"
        showArrow
        onTap={() => unawaited(c.onChooseAreas())}
      />
      <TextareaField
        title="需求描述"
        minLines={5}
        maxLines={5}
        hintText="请详细介绍学生的基本情况，包括年龄、学习类别，水平情况，以及面临的问题，方便平台更好的为您匹配适合的课程以及老师。"
        onChanged={(t) => c.setContent(t)}
      />
      <PillButton text="提交" margin={`${sw(30)} ${sw(15)}`} onTap={() => unawaited(c.onSubmit())} />
    </PageFrame>
  );
}

// Gives React's tools a fixed component name that survives a build which shortens function names.
MyHopePage.displayName = 'MyHopePage';
