package app.framework.shell.plugins;

import android.app.Activity;
import android.view.Window;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.JSArray;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.List;
import org.json.JSONException;

/**
 * The system bars: "immersiveSticky" hides the status and navigation bars, which come back for a
 * moment on a swipe from the edge; "manual" shows exactly the bars listed in "overlays" ("top" the
 * status bar, "bottom" the navigation bar).
 */
@CapacitorPlugin(name = "SystemChrome")
public class SystemChromePlugin extends Plugin {

    @PluginMethod
    public void setSystemUiMode(PluginCall call) {
        String mode = call.getString("mode");
        boolean showTop;
        boolean showBottom;
        if ("immersiveSticky".equals(mode)) {
            showTop = false;
            showBottom = false;
        } else if ("manual".equals(mode)) {
            JSArray overlays = call.getArray("overlays", new JSArray());
            List<String> shown;
            try {
                shown = overlays.toList();
            } catch (JSONException e) {
                call.reject("overlays must be a list of \"top\" and \"bottom\"", "INVALID_ARGUMENT", e);
                return;
            }
            showTop = shown.contains("top");
            showBottom = shown.contains("bottom");
        } else {
            call.reject("Unknown system UI mode: " + mode, "INVALID_ARGUMENT");
            return;
        }

        Activity activity = getActivity();
        if (activity == null) {
            call.reject("The app has no window at the moment", "UNAVAILABLE");
            return;
        }
        final boolean top = showTop;
        final boolean bottom = showBottom;
        final boolean immersive = "immersiveSticky".equals(mode);
        activity.runOnUiThread(() -> {
            Window window = activity.getWindow();
            WindowInsetsControllerCompat controller = WindowCompat.getInsetsController(window, window.getDecorView());
            controller.setSystemBarsBehavior(
                immersive ? WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE : WindowInsetsControllerCompat.BEHAVIOR_DEFAULT
            );
            apply(controller, WindowInsetsCompat.Type.statusBars(), top);
            apply(controller, WindowInsetsCompat.Type.navigationBars(), bottom);
            call.resolve();
        });
    }

    private static void apply(WindowInsetsControllerCompat controller, int bars, boolean show) {
        if (show) controller.show(bars);
        else controller.hide(bars);
    }
}
