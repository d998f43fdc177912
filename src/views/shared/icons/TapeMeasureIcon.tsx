import { SvgIcon, type SvgIconProps } from '@mui/material';

/**
 * A tape measure: a round case with its winding knob and the tape pulled out to the right. The
 * same drawing as assets/icons/tape-measure.svg, inlined so that it takes the current colour.
 */
export default function TapeMeasureIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props} viewBox="0 0 24 24">
      <path
        fillRule="evenodd"
        d="M9 4a7 7 0 0 0 0 14H22v-3.2h-1v1.2h-0.8v-1.2h-1v1.2h-0.8v-1.2h-1v1.2h-0.8v-1.2H14.88A7 7 0 0 0 9 4Zm0 2.5a4.5 4.5 0 1 0 0 9 4.5 4.5 0 1 0 0-9Zm0 2.7a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 1 0 0-3.6Z"
      />
    </SvgIcon>
  );
}
