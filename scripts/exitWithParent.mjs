// Loaded into a process started with an IPC channel: when the parent goes, however it ends, the
// process stops as if told to, through its own SIGTERM handling.
if (process.channel) {
  process.channel.unref();
  process.on('disconnect', () => process.kill(process.pid, 'SIGTERM'));
}
