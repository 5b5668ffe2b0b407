import type { ReactNode, Ref } from 'react';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';
import { AppbarBackButton, AppbarFrame } from './back_appbar';
import { ImageLocal } from './image_local';
import { pressable } from './pressable';
import { TextInput, type TextInputProps } from './text_input';
import type { TextEditingController } from './text_editing_controller';
import './components.css';

interface AppbarSearchBarProps {
  controller: TextEditingController;
  onSearch?: (() => void) | undefined;
}

/** The search field of a search page's bar; the keyboard's search key searches. */
function AppbarSearchBar({ controller, onSearch }: AppbarSearchBarProps): ReactNode {
  return (
    <div
      style={{
        width: '100%',
        height: sw(32),
        background: '#F7F8FA',
        borderRadius: sw(16),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${sw(10)}`,
        gap: sw(6),
        boxSizing: 'border-box',
      }}
    >
      <ImageLocal name="search.png" width={sw(18)} />
      <TextInput
        keyboardType="text"
        textInputAction="search"
        maxLines={1}
        minLines={1}
        fontSize="15px"
        hintText="请输入搜索内容"
        controller={controller}
        onSubmitted={() => onSearch?.()}
      />
    </div>
  );
}

/** "搜索" at the right end of the search bar. */
function AppbarSearchButton({ onSearch }: { onSearch?: (() => void) | undefined }): ReactNode {
  return (
    <div
      {...pressable('button')}
      className="tap-feedback"
      onClick={() => onSearch?.()}
      style={{
        ...TextStyles.text15Primary,
        width: sw(62),
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      搜索
    </div>
  );
}

interface SearchAppbarProps {
  controller: TextEditingController;
  onSearch: () => void;
  showSearchBtn?: boolean | undefined;
}

/** A bar whose title is the search field. */
export function SearchAppbar({ controller, onSearch, showSearchBtn = true }: SearchAppbarProps): ReactNode {
  return (
    <AppbarFrame
      leading={<AppbarBackButton backColor="#000000DD" />}
      leadingWidth={sw(40)}
      titleSpacing={sw(12)}
      title={<AppbarSearchBar controller={controller} onSearch={onSearch} />}
      centerTitle={false}
      actions={showSearchBtn ? <AppbarSearchButton onSearch={onSearch} /> : <div style={{ width: sw(12) }} />}
      background="#FFFFFF"
      shadowColor="transparent"
    />
  );
}

/**
 * The white bar of a search screen under the status bar: one row 56 high, with `padding` on the
 * side that has no button.
 */
export function SearchBarFrame({
  padding,
  children,
  ref,
}: {
  padding: string;
  children: ReactNode;
  ref?: Ref<HTMLDivElement>;
}): ReactNode {
  return (
    <div ref={ref} style={{ background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ height: sw(56), display: 'flex', alignItems: 'center', padding }}>{children}</div>
    </div>
  );
}

/** The grey rounded search field: the magnifier, then the field or what stands for it. */
export function SearchPill({
  children,
  role,
  testId,
  onTap,
}: {
  children: ReactNode;
  role?: 'button';
  testId?: string;
  onTap?: () => void;
}): ReactNode {
  return (
    <div
      {...pressable(role)}
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        height: sw(34),
        background: '#F5F5F5',
        borderRadius: sw(17),
        display: 'flex',
        alignItems: 'center',
        gap: sw(6),
        padding: `0 ${sw(12)}`,
        boxSizing: 'border-box',
      }}
    >
      <ImageLocal name="ico_search.png" width={sw(16)} />
      {children}
    </div>
  );
}

/** A one-line search field in its pill. */
export function SearchField(props: TextInputProps): ReactNode {
  return (
    <SearchPill>
      <TextInput maxLines={1} fontSize={sw(14)} {...props} />
    </SearchPill>
  );
}
