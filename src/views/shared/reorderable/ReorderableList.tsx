import type { CSSProperties, ReactNode } from 'react';
import {
  DndContext,
  KeyboardSensor,
  PointerSensor,
  closestCenter,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type Modifier,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { Box } from '@mui/material';
import { tr } from '../../../app/localization';
import DragHandle from './DragHandle';

export interface ReorderableListProps<T> {
  items: readonly T[];
  itemId: (item: T) => string;
  /**
   * A drop, reported as the old index and the new one counted in the list as it was before the
   * item was taken out (dropping below the last of n items gives n).
   */
  onReorder: (oldIndex: number, newIndex: number) => void;
  /** Draws one row; `handle` is the only place a drag starts. */
  renderRow: (item: T, index: number, handle: ReactNode) => ReactNode;
  /** The row's name, as screen readers say it when it is moved. */
  itemName: (item: T) => string;
}

const alongTheList: Modifier = ({ transform }) => ({ ...transform, x: 0 });

/** The places a dropped row reports, from where it came and where it now lies. */
export function dropIndexes(from: number, to: number): [number, number] {
  return [from, to > from ? to + 1 : to];
}

function Row<T>({
  item,
  index,
  id,
  props,
}: {
  item: T;
  index: number;
  id: string;
  props: ReorderableListProps<T>;
}) {
  const {
    attributes,
    listeners,
    setNodeRef,
    setActivatorNodeRef,
    transform,
    transition,
    isDragging,
  } = useSortable({ id });
  const style: CSSProperties = {
    transform: CSS.Translate.toString(transform),
    transition,
    position: 'relative',
    zIndex: isDragging ? 1 : undefined,
  };
  const handle = (
    <DragHandle
      ref={setActivatorNodeRef}
      label={tr('reorder_handle', { args: [props.itemName(item)] })}
      {...attributes}
      {...listeners}
    />
  );
  return (
    <Box ref={setNodeRef} style={style} sx={{ opacity: isDragging ? 0.9 : 1 }}>
      {props.renderRow(item, index, handle)}
    </Box>
  );
}

/** A list whose rows are moved by their drag handles, with the pointer or the keyboard. */
export default function ReorderableList<T>(props: ReorderableListProps<T>) {
  const { items, itemId, itemName, onReorder } = props;
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = items.map(itemId);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from < 0 || to < 0 || from === to) return;
    onReorder(...dropIndexes(from, to));
  };
  const nameOf = (id: UniqueIdentifier) => {
    const index = ids.indexOf(String(id));
    return index < 0 ? '' : itemName(items[index]);
  };
  const announcements: Announcements = {
    onDragStart: ({ active }) => tr('reorder_picked_up', { args: [nameOf(active.id)] }),
    onDragOver: ({ active, over }) =>
      over
        ? tr('reorder_moved', {
            namedArgs: {
              name: nameOf(active.id),
              position: String(ids.indexOf(String(over.id)) + 1),
              count: String(ids.length),
            },
          })
        : undefined,
    onDragEnd: ({ active }) => tr('reorder_dropped', { args: [nameOf(active.id)] }),
    onDragCancel: ({ active }) => tr('reorder_cancelled', { args: [nameOf(active.id)] }),
  };
  return (
    <DndContext
      accessibility={{
        announcements,
        screenReaderInstructions: { draggable: tr('reorder_instructions') },
      }}
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[alongTheList]}
      onDragEnd={onDragEnd}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        {items.map((item, index) => (
          <Row key={ids[index]} item={item} index={index} id={ids[index]} props={props} />
        ))}
      </SortableContext>
    </DndContext>
  );
}
