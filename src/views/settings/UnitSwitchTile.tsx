import SwitchTile from '../shared/settingsList/SwitchTile';
import AText from '../shared/text/AText';

export interface UnitSwitchTileProps {
  title: string;
  value: boolean;
  onToggle: (value: boolean) => void;
  /** What the current choice means: a unit label or a sample amount in it. */
  unitText: string;
}

/** A feature's unit switch, with what the current choice gives beside it. */
export default function UnitSwitchTile({ title, value, onToggle, unitText }: UnitSwitchTileProps) {
  return (
    <SwitchTile
      title={title}
      autoSizeTitle
      value={value}
      onToggle={onToggle}
      trailing={<AText text={unitText} minFontSize={12} stepGranularity={1} />}
    />
  );
}
