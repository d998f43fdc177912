/*
 * Drives a simulated watch from a browser window and shows what it exchanges with the app. An
 * effect builds the watch over a broadcast transport, and the page subscribes to it so that
 * pairing, reachability and log changes redraw the screen. Buttons call the watch directly, and
 * the outcome of each request lands in one shared reply text. History goes from the text field, or
 * from a generated sample when that is blank, through an order-keeping parser to the watch.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import {
  Box,
  Button,
  Divider,
  FormControlLabel,
  List,
  ListItem,
  ListItemText,
  Stack,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import { tr } from '../app/localization';
import { appIdentifier } from '../platform/packageInfo/appIdentifier';
import { SimulatedWatch } from '../platform/watch/simulatedWatch';
import { broadcastTransport } from '../platform/watch/watchWire';
import { watchLinkBroadcastName } from '../platform/watch/watchPlatform';
import { sampleHistory } from '../platform/watch/simulatedHistory';
import { parseOrderedJsonObject } from '../platform/watch/orderedJson';

/**
 * Returns null on the first render, because the watch is made in an effect and stored afterwards.
 * The effect has no dependencies, so one watch lasts for as long as the page stays mounted.
 */
function useSimulatedWatch(): SimulatedWatch | null {
  const [watch, setWatch] = useState<SimulatedWatch | null>(null);
  useEffect(() => {
    const transport = broadcastTransport(watchLinkBroadcastName(appIdentifier()));
    const made = new SimulatedWatch(transport, appIdentifier());
    setWatch(made);
    const leave = () => made.close();
    // Closing or leaving the window does not run React's cleanup, so the watch is also closed on
    // pagehide.
    window.addEventListener('pagehide', leave);
    return () => {
      window.removeEventListener('pagehide', leave);
      // The watch closes before the transport it was built on, so anything it still sends while
      // closing has an open channel.
      made.close();
      transport.close();
    };
  }, []);
  return watch;
}

const json = (value: unknown) => JSON.stringify(value, null, 2);

/** A watch in a browser window: pairs with the app in another window over the broadcast channel. */
export default function WatchSimulatorPage() {
  const watch = useSimulatedWatch();
  // Kept stable for each watch, since useSyncExternalStore subscribes again whenever this function
  // changes. Until the watch exists it returns an unsubscriber that does nothing.
  const subscribe = useCallback(
    (onChange: () => void) => watch?.subscribe(onChange) ?? (() => {}),
    [watch],
  );
  // The snapshot is a string because React compares snapshots by identity: a new object on each
  // call would look like an endless change. Three log entries on a paired but unreachable watch
  // give "3:true:false", and a fourth gives "4:true:false", which redraws. The value itself is
  // dropped, as the render reads the watch directly.
  useSyncExternalStore(subscribe, () =>
    watch ? `${watch.log.length}:${watch.isPaired}:${watch.isReachable}` : '',
  );
  const [historyText, setHistoryText] = useState('');
  const [reply, setReply] = useState('');
  // Must stay below the hooks above, which have to run in the same order on every render.
  if (!watch) return null;

  // Handles success and failure alike by writing to the reply text, so callers can drop the
  // returned promise. With overlapping calls, the one that settles last is the one shown.
  const run = (call: () => Promise<unknown>) =>
    call().then(
      (answer) => setReply(json(answer)),
      (error: unknown) => setReply(String(error)),
    );
  const sendHistory = () => {
    // A field holding only whitespace counts as blank. With no context known, a press at 12:00
    // yields a fast from 19:00 the day before to 11:00, with a plan duration of 57600 seconds.
    const text = historyText.trim() === '' ? json(sampleHistory(watch.context)) : historyText;
    let history: Map<string, unknown>;
    try {
      // The entries go out in the order of the text, as a watch sends them.
      history = parseOrderedJsonObject(text);
    } catch {
      // Text that does not parse is left in the field for correction, and nothing is sent.
      setReply(tr('watch_simulator_bad_json'));
      return;
    }
    // Puts a generated sample into the field, so the next press sends that same fast again instead
    // of a new one with another uid.
    setHistoryText(text);
    void run(() => watch.sendHistory(history));
  };

  return (
    <Box sx={{ p: 2, maxWidth: 600, mx: 'auto' }}>
      <Typography variant="h5" component="h1" gutterBottom>
        {tr('watch_simulator_title')}
      </Typography>
      <Stack direction="row" spacing={1} useFlexGap sx={{ flexWrap: 'wrap' }}>
        <Button
          variant="contained"
          onClick={() => (watch.isPaired ? watch.unpair() : watch.pair())}
        >
          {tr(watch.isPaired ? 'watch_simulator_unpair' : 'watch_simulator_pair')}
        </Button>
        <FormControlLabel
          control={
            <Switch checked={watch.isReachable} onChange={(_, on) => watch.setReachable(on)} />
          }
          label={tr('watch_simulator_reachable')}
        />
        <Button disabled={!watch.isPaired} onClick={() => void run(() => watch.requestContext())}>
          {tr('watch_simulator_request_context')}
        </Button>
        <Button disabled={!watch.isPaired} onClick={() => void run(() => watch.requestPush())}>
          {tr('watch_simulator_request_push')}
        </Button>
      </Stack>
      <TextField
        label={tr('watch_simulator_history')}
        value={historyText}
        onChange={(event) => setHistoryText(event.target.value)}
        multiline
        minRows={4}
        fullWidth
        margin="normal"
        slotProps={{ htmlInput: { spellCheck: false, style: { fontFamily: 'monospace' } } }}
      />
      <Button variant="outlined" disabled={!watch.isPaired} onClick={sendHistory}>
        {tr('watch_simulator_send_history')}
      </Button>
      <Divider sx={{ my: 2 }} />
      <Typography variant="subtitle2">{tr('watch_simulator_reply')}</Typography>
      <Box component="pre" data-testid="watch-reply" sx={{ whiteSpace: 'pre-wrap', fontSize: 12 }}>
        {reply}
      </Box>
      <Typography variant="subtitle2">{tr('watch_simulator_context')}</Typography>
      <Box
        component="pre"
        data-testid="watch-context"
        sx={{ whiteSpace: 'pre-wrap', fontSize: 12 }}
      >
        {watch.context === null ? '' : json(watch.context)}
      </Box>
      <Typography variant="subtitle2">{tr('watch_simulator_log')}</Typography>
      <List dense data-testid="watch-log">
        {watch.log.map((entry, index) => (
          <ListItem key={index} disableGutters>
            <ListItemText
              primary={entry.method}
              secondary={json(entry.arguments)}
              slotProps={{
                secondary: {
                  sx: { whiteSpace: 'pre-wrap', fontFamily: 'monospace', fontSize: 11 },
                },
              }}
            />
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
