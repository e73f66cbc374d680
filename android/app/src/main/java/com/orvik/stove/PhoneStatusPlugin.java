package com.orvik.stove;

import android.Manifest;
import android.annotation.SuppressLint;
import android.bluetooth.BluetoothAdapter;
import android.bluetooth.BluetoothManager;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;

/**
 * Reads what the Bluetooth plugin cannot report without asking the user first: the statuses of the
 * Bluetooth and location permissions (Capacitor's own checkPermissions, inherited, which only reads)
 * and the adapter's state with its changes, which Android gives without any runtime permission.
 * It asks the user only through Capacitor's inherited requestPermissions, for the aliases the app
 * names, when a screen needs one of them. The aliases are the names the app's permission layer uses.
 */
@CapacitorPlugin(
    name = "OrvikPhoneStatus",
    permissions = {
        @Permission(strings = { Manifest.permission.BLUETOOTH }, alias = "bluetooth"),
        @Permission(strings = { Manifest.permission.BLUETOOTH_SCAN }, alias = "bluetoothScan"),
        @Permission(strings = { Manifest.permission.BLUETOOTH_CONNECT }, alias = "bluetoothConnect"),
        @Permission(strings = { Manifest.permission.ACCESS_FINE_LOCATION }, alias = "location")
    }
)
public class PhoneStatusPlugin extends Plugin {

    private BroadcastReceiver adapterReceiver;

    @Override
    public void load() {
        adapterReceiver = new BroadcastReceiver() {
            @Override
            public void onReceive(Context context, Intent intent) {
                if (!BluetoothAdapter.ACTION_STATE_CHANGED.equals(intent.getAction())) {
                    return;
                }
                int state = intent.getIntExtra(BluetoothAdapter.EXTRA_STATE, BluetoothAdapter.ERROR);
                notifyListeners("adapterStateChange", stateResult(adapterStateName(state)));
            }
        };
        // A system broadcast: it reaches a receiver that other apps cannot reach.
        ContextCompat.registerReceiver(
            getContext(),
            adapterReceiver,
            new IntentFilter(BluetoothAdapter.ACTION_STATE_CHANGED),
            ContextCompat.RECEIVER_NOT_EXPORTED
        );
    }

    @Override
    protected void handleOnDestroy() {
        if (adapterReceiver != null) {
            getContext().unregisterReceiver(adapterReceiver);
            adapterReceiver = null;
        }
    }

    // Reading the adapter's state needs no runtime permission at any level.
    @SuppressLint("MissingPermission")
    @PluginMethod
    public void getAdapterState(PluginCall call) {
        BluetoothManager manager = (BluetoothManager) getContext().getSystemService(Context.BLUETOOTH_SERVICE);
        BluetoothAdapter adapter = manager == null ? null : manager.getAdapter();
        call.resolve(stateResult(adapter == null ? "unavailable" : adapterStateName(adapter.getState())));
    }

    private static String adapterStateName(int state) {
        switch (state) {
            case BluetoothAdapter.STATE_ON:
                return "on";
            case BluetoothAdapter.STATE_TURNING_ON:
                return "turningOn";
            case BluetoothAdapter.STATE_TURNING_OFF:
                return "turningOff";
            case BluetoothAdapter.STATE_OFF:
                return "off";
            default:
                return "unavailable";
        }
    }

    private static JSObject stateResult(String state) {
        JSObject result = new JSObject();
        result.put("state", state);
        return result;
    }
}
