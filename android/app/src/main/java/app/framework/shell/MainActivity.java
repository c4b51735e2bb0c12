package app.framework.shell;

import android.os.Bundle;
import app.framework.shell.plugins.SystemChromePlugin;
import app.framework.shell.plugins.UmpOutdatePlugin;
import app.framework.shell.plugins.WallpaperPlugin;
import com.getcapacitor.BridgeActivity;

/** The app's one activity: Capacitor's web view, with the app's own plugins next to the installed ones. */
public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Local plugins must be registered before the bridge starts in super.onCreate.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(UmpOutdatePlugin.class);
        registerPlugin(SystemChromePlugin.class);
        super.onCreate(savedInstanceState);
    }
}
