import type { RefObject } from 'react';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import '@/ui/widget/ui_kit.css';

/** The page frame around the web view: the app bar with the page's title, the view filling the body. */
export function WebviewFrame({
  title,
  containerRef,
}: {
  title: string;
  containerRef: RefObject<HTMLDivElement | null>;
}) {
  return (
    <CustomScaffold appBar={<CustomAppBar title={<span data-testid="webview-title">{title}</span>} />}>
      <div ref={containerRef} data-testid="web-view" className="ui-fill" />
    </CustomScaffold>
  );
}
