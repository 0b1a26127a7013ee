/*
 * Loads the list of installation entries and shows each one as a tappable row with its cover
 * picture and name. The request goes through BaseFutureBuilder, and the reply's list is mapped
 * onto InstallProvider, which picks a video or a PDF wrapper by the entry's type. Both wrappers
 * draw the same InstallRow and differ only in where a tap sends the entry's content string.
 */
import type { InstallationInstruction } from '@/core/bean/installation_instruction';
import { HttpApi } from '@/core/service/http_api';
import { openVideoAppFirst } from '@/core/utils/launch_utils';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BaseFutureBuilder } from '@/ui/widget/base/base_future_builder';
import { BaseImage } from '@/ui/widget/base/base_image';
import { pdfDocumentArgs } from '../pdf_document/pdf_document_args';
import '@/ui/widget/ui_kit.css';

/** The kind of entry that is a video; every other value is a PDF document. */
const VIDEO_TYPE = 1;

/**
 * A missing cover or name becomes an empty string, so an incomplete entry still gets its row. The
 * cover column may not shrink, while the text may and can break inside a word, so a long unbroken
 * name wraps instead of widening the row.
 */
function InstallRow({ instruction, onTap }: { instruction: InstallationInstruction; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="install-row"
      onClick={onTap}
      className="ui-plain-button"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: rpx(5),
        width: '100%',
        textAlign: 'left',
        ...CustomTextStyle.bodyText2,
      }}
    >
      <div style={{ width: rpx(120), flexShrink: 0 }}>
        <BaseImage url={instruction.cover ?? ''} width={rpx(120)} height={rpx(120)} borderRadius="0" />
      </div>
      <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{instruction.name ?? ''}</span>
    </button>
  );
}

/** A row that opens its video outside the app. */
function VideoInstall({ instruction }: { instruction: InstallationInstruction }) {
  return (
    <InstallRow instruction={instruction} onTap={() => void openVideoAppFirst(instruction.content ?? '')} />
  );
}

/** A row that opens its PDF document. */
function PDFInstall({ instruction }: { instruction: InstallationInstruction }) {
  return (
    <InstallRow
      instruction={instruction}
      onTap={() => void pdfDocumentArgs.open({ url: instruction.content ?? '' })}
    />
  );
}

/** Chooses the row for an entry by its kind. */
function InstallProvider({ instruction }: { instruction: InstallationInstruction }) {
  // An entry without a type is not equal to 1 either, so it opens as a PDF document.
  return instruction.type === VIDEO_TYPE ? (
    <VideoInstall instruction={instruction} />
  ) : (
    <PDFInstall instruction={instruction} />
  );
}

/**
 * Rows are keyed by their position in the reply, so two entries with the same name or content
 * cannot clash on a key.
 */
export function InstallationInstructionsContent() {
  return (
    <BaseFutureBuilder
      future={() => HttpApi.getInstallList()}
      builder={(reply) => (
        <div style={{ padding: rpx(23), display: 'flex', flexDirection: 'column', gap: rpx(10) }}>
          {/* A missing list counts as empty. */}
          {(reply.parsed?.installList ?? []).map((instruction, index) => (
            <InstallProvider key={index} instruction={instruction} />
          ))}
        </div>
      )}
    />
  );
}
